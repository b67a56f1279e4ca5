// Events and activities: the list of "/event", the screen each kind of event opens, the picture grid and its full
// view with the download, the video grid and player, and the event web page with its script channel.
import type { Page } from '@playwright/test';
import { DEMO } from '../../standin/client.mjs';
import { E2E_ORIGIN, E2E_PLAYER_ORIGIN } from './ports.mjs';
import { expect, idle, routes, seedStore, signedInStudent as signedIn, test, topRoute } from './fixtures';

const student = DEMO.student;

/** Every host the page asked for anything, so a test can prove that nothing left the machine. */
function watchHosts(page: Page): Set<string> {
  const hosts = new Set<string>();
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.protocol === 'http:' || u.protocol === 'https:') hosts.add(u.host);
  });
  return hosts;
}

async function openEvents(page: Page): Promise<void> {
  await seedStore(page, signedIn);
  await page.goto('/');
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/home');
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  await page.getByRole('button', { name: `Student ${student.name}` }).click();
  await expect.poll(() => topRoute(page)).toBe('/ProfileScreen');
  await page.getByRole('button', { name: 'Events' }).click();
  await expect.poll(() => topRoute(page)).toBe('/event');
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
}

const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const eventRow = (page: Page, title: string) => top(page, '/event').getByRole('button', { name: title, exact: true });

/** A screenshot once page transitions and fade-ins have ended. */
async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  await page.screenshot({ path: `screenshots/${name}.png` });
}

async function systemBack(page: Page, to: string): Promise<void> {
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe(to);
}

test('events: the list, and each kind of event opens its own screen', async ({ page, standin }) => {
  const hosts = watchHosts(page);
  await openEvents(page);
  const rows = top(page, '/event').getByRole('list', { name: 'Events' }).getByRole('button');
  await expect(rows).toHaveText(['Annual Day 2026', 'Science Exhibition Report', 'Sports Day Highlights', 'Independence Day Photo Album']);
  const [load] = await standin.log('get_event_activity_api/');
  expect(JSON.parse(load!.body)).toEqual({ academic_id: '5', school_id: '2', section_id: '5' });
  await shot(page, 'event_list');

  // A file with "pdf" in its path: the PDF viewer.
  await eventRow(page, 'Science Exhibition Report').click();
  await expect.poll(() => topRoute(page)).toBe('/OnlinePDFViewr');
  await systemBack(page, '/event');

  // Pictures: the staggered grid; a picture opens full screen.
  await eventRow(page, 'Annual Day 2026').click();
  await expect.poll(() => topRoute(page)).toBe('/EventDataScreen');
  const grid = top(page, '/EventDataScreen');
  await expect(grid.getByRole('heading', { name: 'Annual Day 2026' })).toBeVisible();
  const pictures = grid.getByRole('img', { name: /^Annual Day 2026 \d$/ });
  await expect(pictures).toHaveCount(3);
  await expect.poll(() => pictures.evaluateAll((els) => els.every((e) => (e as HTMLImageElement).naturalWidth > 0))).toBe(true);
  await shot(page, 'event_pictures');
  await grid.getByRole('button', { name: 'Annual Day 2026 3' }).click();
  await expect.poll(() => topRoute(page)).toBe('/EventFullViewImgScreen');
  const full = top(page, '/EventFullViewImgScreen');
  await expect(full.getByRole('img', { name: 'Annual Day 2026' })).toHaveAttribute('src', `${E2E_ORIGIN}/media/events/annual_day_3.png`);
  await full.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe('/EventDataScreen');
  await grid.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe('/event');

  // Videos: thumbnails (the stand-in's) under a play symbol; a tile plays in the service's player, here its stand-in.
  await eventRow(page, 'Sports Day Highlights').click();
  await expect.poll(() => topRoute(page)).toBe('/EventDataScreen');
  const videos = top(page, '/EventDataScreen').getByRole('button', { name: /^Play video \d$/ });
  await expect(videos).toHaveCount(3);
  await expect(videos.nth(1).locator('img')).toHaveAttribute('src', '/vi/BrvEVTDemo2/0.jpg');
  await expect.poll(() => videos.locator('img').evaluateAll((els) => els.every((e) => (e as HTMLImageElement).naturalWidth > 0))).toBe(true);
  await shot(page, 'event_videos');
  await videos.nth(2).click();
  await expect.poll(() => topRoute(page)).toBe('/EventPlayerScreen');
  const player = top(page, '/EventPlayerScreen');
  await expect(player.locator('[data-video-id]')).toHaveAttribute('data-video-id', 'BrvEVTDemo3');
  // The stand-in's player page on the app's own origin: nothing leaves the machine.
  await expect(player.getByTitle('Sports Day Highlights video')).toHaveAttribute('src', new RegExp(`^${E2E_PLAYER_ORIGIN}/embed/BrvEVTDemo3\\?`));
  await shot(page, 'event_service_player');
  await systemBack(page, '/EventDataScreen');
  await systemBack(page, '/event');

  // A web page: the in-app web view.
  await eventRow(page, 'Independence Day Photo Album').click();
  await expect.poll(() => topRoute(page)).toBe('/EventGoogleImages');
  const frame = page.frameLocator('[data-route="/EventGoogleImages"] iframe');
  await expect(frame.getByRole('heading', { name: 'Independence Day Photo Album' })).toBeVisible();
  await shot(page, 'event_web_page');
  await top(page, '/EventGoogleImages').getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe('/event');

  // The list's back button waits for the status check.
  await standin.script('check_studentstatus/', { status: 403, times: 1 });
  await top(page, '/event').getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => standin.log('check_studentstatus/').then((l) => l.length)).toBeGreaterThan(2);
  expect(await topRoute(page)).toBe('/event');
  await top(page, '/event').getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe('/ProfileScreen');

  // Nothing left this machine: only the app's server, and its stand-in of the service's player under its other name.
  expect([...hosts].sort()).toEqual([new URL(E2E_ORIGIN).host, new URL(E2E_PLAYER_ORIGIN).host].sort());
});

/** One event per case, each decided by its first item's kind and path. */
const edgeEvents = [
  { title: 'Album Link', description: null, details: [
    { content_type: 'Drive Link', content: `${E2E_ORIGIN}/event-pages/independence-day/`, content_file: null },
    { content_type: 'file', content: null, content_file: 'events/annual_day_1.jpg' },
  ] },
  { title: 'Capital Report', description: null, details: [
    { content_type: 'file', content: null, content_file: 'events/REPORT.PDF' },
    { content_type: 'youtube link', content: 'https://youtu.be/BrvEVTDemo2', content_file: null },
    { content_type: 'file', content: null, content_file: 'events/annual_day_3.PNG' },
  ] },
  { title: 'Pdf Folder Picture', description: null, details: [{ content_type: 'file', content: null, content_file: 'pdf_uploads/annual_day_1.jpg' }] },
  { title: 'Nothing Inside', description: null, details: [] },
  { title: 'No Kind', description: null, details: [{ content_type: null, content: null, content_file: 'events/annual_day_1.jpg' }] },
  { title: 'Mixed Videos', description: null, details: [
    { content_type: 'YouTube Link', content: `${E2E_ORIGIN}/media/videos/lesson_intro.mp4`, content_file: null },
    { content_type: 'youtube link', content: `${E2E_ORIGIN}/media/videos/missing.mp4`, content_file: null },
    { content_type: 'youtube link', content: 'https://www.youtube.com/playlist?list=PLnone', content_file: null },
  ] },
  { title: 'Script Link', description: null, details: [{ content_type: 'drive link', content: 'javascript:alert(1)', content_file: null }] },
];

test('events: kinds in any letter case, "pdf" anywhere in the path, and events that open nothing', async ({ page, standin }) => {
  await standin.script('get_event_activity_api/', { json: { status: 200, msg: 'ok', event_activity: edgeEvents } });
  await openEvents(page);
  await expect(top(page, '/event').getByRole('list', { name: 'Events' }).getByRole('button')).toHaveCount(edgeEvents.length);

  // Only the first item counts, and its kind is compared without letter case.
  await eventRow(page, 'Album Link').click();
  await expect.poll(() => topRoute(page)).toBe('/EventGoogleImages');
  await systemBack(page, '/event');

  // "pdf" is looked for as sent: an upper-case extension is not a PDF, a folder named pdf... is.
  await eventRow(page, 'Pdf Folder Picture').click();
  await expect.poll(() => topRoute(page)).toBe('/OnlinePDFViewr');
  await systemBack(page, '/event');
  await eventRow(page, 'Capital Report').click();
  await expect.poll(() => topRoute(page)).toBe('/EventDataScreen');
  // One tile per item whatever its own kind; only a picture opens (its extension in any case).
  const grid = top(page, '/EventDataScreen');
  await expect(grid.getByRole('img', { name: /^Capital Report \d$/ })).toHaveCount(3);
  await grid.getByRole('img', { name: 'Capital Report 1' }).click();
  await grid.getByRole('img', { name: 'Capital Report 2' }).click();
  expect(await topRoute(page)).toBe('/EventDataScreen');
  await grid.getByRole('button', { name: 'Capital Report 3' }).click();
  await expect.poll(() => topRoute(page)).toBe('/EventFullViewImgScreen');
  await systemBack(page, '/EventDataScreen');
  await systemBack(page, '/event');

  // No items, or a first item without a kind: nothing opens.
  await eventRow(page, 'Nothing Inside').click();
  await eventRow(page, 'No Kind').click();
  expect((await routes(page)).at(-1)).toBe('/event');

  // A page address that is not http(s) loads nothing.
  await eventRow(page, 'Script Link').click();
  await expect.poll(() => topRoute(page)).toBe('/EventGoogleImages');
  await expect(top(page, '/EventGoogleImages').getByRole('alert')).toHaveText('This page cannot be opened.');
  await expect(top(page, '/EventGoogleImages').locator('iframe')).toHaveCount(0);
  await systemBack(page, '/event');

  // Videos: a file plays with controls; an unplayable file and a service link without an id say so.
  await eventRow(page, 'Mixed Videos').click();
  await expect.poll(() => topRoute(page)).toBe('/EventDataScreen');
  const videos = top(page, '/EventDataScreen').getByRole('button', { name: /^Play video \d$/ });
  await expect(videos).toHaveCount(3);
  await videos.nth(0).click();
  await expect.poll(() => topRoute(page)).toBe('/EventPlayerScreen');
  const video = top(page, '/EventPlayerScreen').locator('video');
  await expect(video).toHaveAttribute('controls', '');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
  await expect(top(page, '/EventPlayerScreen').getByRole('progressbar')).toHaveCount(0);
  expect(await video.evaluate((v: HTMLVideoElement) => v.loop)).toBe(false);
  await shot(page, 'event_file_video');
  await systemBack(page, '/EventDataScreen');

  for (const i of [1, 2]) {
    await videos.nth(i).click();
    await expect.poll(() => topRoute(page)).toBe('/EventPlayerScreen');
    await expect(top(page, '/EventPlayerScreen').getByRole('alert')).toHaveText('This video cannot be played.');
    await expect(top(page, '/EventPlayerScreen').getByRole('progressbar')).toHaveCount(0);
    if (i === 1) await shot(page, 'event_video_error');
    await systemBack(page, '/EventDataScreen');
  }
});

test('event picture: the download saves the whole file and then opens it; a failed one keeps nothing', async ({ page, standin }) => {
  await openEvents(page);
  await eventRow(page, 'Annual Day 2026').click();
  const grid = top(page, '/EventDataScreen');
  await grid.getByRole('button', { name: 'Annual Day 2026 1' }).click();
  await expect.poll(() => topRoute(page)).toBe('/EventFullViewImgScreen');
  const full = () => top(page, '/EventFullViewImgScreen');
  await expect(full().getByRole('button', { name: 'Download' })).toBeVisible();
  await shot(page, 'event_full_view');

  const [download] = await Promise.all([page.waitForEvent('download'), full().getByRole('button', { name: 'Download' }).click()]);
  expect(download.suggestedFilename()).toBe('annual_day_1.jpg');
  await expect(full().getByRole('button', { name: 'Open' })).toBeVisible();
  // Opened again later: the kept file shows the open action at once.
  await full().getByRole('button', { name: 'Back' }).click();
  await grid.getByRole('button', { name: 'Annual Day 2026 1' }).click();
  await expect(full().getByRole('button', { name: 'Open' })).toBeVisible();
  await systemBack(page, '/EventDataScreen');

  // A failed download: the error snack bar, nothing kept, the download action stays.
  await grid.getByRole('button', { name: 'Annual Day 2026 2' }).click();
  await expect.poll(() => topRoute(page)).toBe('/EventFullViewImgScreen');
  const picture = full().getByRole('img', { name: 'Annual Day 2026' });
  await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  await standin.script('media/', { httpStatus: 500, raw: 'Server Error', times: 1 });
  await full().getByRole('button', { name: 'Download' }).click();
  await expect(page.locator('.snackbar-error')).toContainText('Error');
  await expect(full().getByRole('button', { name: 'Download' })).toBeVisible();
  await shot(page, 'event_download_failed');
  await systemBack(page, '/EventDataScreen');
  await grid.getByRole('button', { name: 'Annual Day 2026 2' }).click();
  await expect(full().getByRole('button', { name: 'Download' })).toBeVisible();
  // Once the screen has looked the picture up in the document store, it still offers the download only.
  await idle(page);
  await expect(full().getByRole('button', { name: 'Open' })).toHaveCount(0);
});

test('event web page: sandboxed, and its "Toaster" channel takes messages only from the page it loaded', async ({ page }) => {
  await openEvents(page);
  await eventRow(page, 'Independence Day Photo Album').click();
  await expect.poll(() => topRoute(page)).toBe('/EventGoogleImages');
  const screen = top(page, '/EventGoogleImages');
  await expect(screen.locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
  const frameEl = page.frameLocator('[data-route="/EventGoogleImages"] iframe');
  await expect(frameEl.getByRole('heading', { name: 'Independence Day Photo Album' })).toBeVisible();
  const frame = page.frames().find((f) => f.url().endsWith('/event-pages/independence-day/'))!;
  expect(frame).toBeTruthy();
  // The page cannot reach into the app, although both come from one server.
  expect(await frame.evaluate(() => {
    try {
      return parent.document.title;
    } catch {
      return 'blocked';
    }
  })).toBe('blocked');

  const bar = screen.getByTestId('plain-snackbar');
  // The test notes every "Toaster" message that reaches the app's window (its listener runs after the app's) and
  // every text the bar shows, so it knows when a message has been judged and what it led to.
  await page.evaluate(() => {
    const w = window as { __toasts?: string[]; __shown?: string[] };
    w.__toasts = [];
    w.__shown = [];
    addEventListener('message', (e) => {
      if (e.data?.channel === 'Toaster') w.__toasts!.push(String(e.data.message));
    });
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="plain-snackbar"]')?.textContent;
      if (text != null && w.__shown!.at(-1) !== text) w.__shown!.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  const toasts = () => page.evaluate(() => (window as { __toasts?: string[] }).__toasts!);
  const shown = () => page.evaluate(() => (window as { __shown?: string[] }).__shown!);
  // Posted by the app's own window and by another frame of the app: ignored. Then the page's own message shows.
  // (The app's policy runs no inline script, so the other frame's message is posted from outside.)
  await page.evaluate(() => {
    window.postMessage({ channel: 'Toaster', message: 'From the app' }, '*');
    const other = document.createElement('iframe');
    other.name = 'another-frame';
    other.srcdoc = '<p>Another frame</p>';
    document.body.appendChild(other);
  });
  await expect.poll(() => page.frame({ name: 'another-frame' })?.locator('p').textContent()).toBe('Another frame');
  await page.frame({ name: 'another-frame' })!.evaluate(() => parent.postMessage({ channel: 'Toaster', message: 'From another frame' }, '*'));
  await expect.poll(async () => (await toasts()).sort()).toEqual(['From another frame', 'From the app']);
  await expect(bar).toHaveCount(0);
  await frame.evaluate(() => parent.postMessage({ channel: 'Toaster', message: 'Photos updated' }, '*'));
  await expect(bar).toHaveText('Photos updated');
  await shot(page, 'event_web_toaster');
  // An empty message shows an empty bar, after the one before it.
  await frame.evaluate(() => parent.postMessage({ channel: 'Toaster', message: '' }, '*'));
  await page.clock.runFor(4500);
  await expect(bar).toHaveText('');

  // Once the frame has moved on to another page, nothing it posts is taken.
  await page.clock.runFor(4500);
  await expect(bar).toHaveCount(0);
  await frameEl.getByRole('link', { name: 'School news' }).click();
  await expect(frameEl.getByRole('heading', { name: 'School news' })).toBeVisible();
  const news = page.frames().find((f) => f.url().endsWith('/event-pages/school-news/'))!;
  await news.evaluate(() => parent.postMessage({ channel: 'Toaster', message: 'From another page' }, '*'));
  await expect.poll(toasts).toContain('From another page');
  await expect(bar).toHaveCount(0);
  expect(await shown()).toEqual(['Photos updated', '']);
});
