// Subjects: a subject tile opens its chapters, a chapter its notes, videos and quizzes; a note opens in the PDF page,
// which keeps the whole file and opens it after a restart; the video classes step through their playlist.
import type { Page } from '@playwright/test';
import { expect, seedStore, signedInStudent as signedIn, test, topRoute, type Standin } from './fixtures';
import { E2E_ORIGIN, E2E_PLAYER_ORIGIN, E2E_TODAY } from './ports.mjs';

/**
 * Scopes every lookup to one screen. Names such as "Back" and the level-1 heading occur on several
 * screens, so a page-wide lookup could match a screen that is still mounted underneath.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/**
 * The picture is taken only after the running animations end. An endless animation, such as a
 * spinner, has an end time of Infinity and its `finished` promise would never settle, so the
 * filter drops it. A missing effect becomes NaN and is dropped too. A cancelled animation rejects
 * `finished`, and the catch turns that into a normal end.
 */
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

/**
 * Retries until the dialog is gone, but also passes at once when it has not appeared yet. That is
 * why the helpers below wait for the new route first and call this afterwards.
 */
async function noLoading(page: Page): Promise<void> {
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  // The load event comes before the app has picked its first screen, so the route is polled, with
  // a longer limit than the default for the cold start.
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/home');
  await noLoading(page);
}

async function openSubject(page: Page, name: string): Promise<void> {
  // `exact` makes the tile's whole name match. Without it a name is matched as a substring, and a
  // tile whose name merely contains the given one would make the click ambiguous.
  await page.getByRole('region', { name: 'Learn' }).getByRole('button', { name, exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/StudentChapterListScreen');
  await noLoading(page);
}

async function openChapter(page: Page, title: string): Promise<void> {
  // A row's text also holds its number and its counts, as in "01Rational Numbers2 Notes2 Videos",
  // so the title is matched as a part of it. The title must fit one row only, because a click on
  // several matches fails.
  await top(page, '/StudentChapterListScreen').getByRole('list', { name: 'Chapters' }).getByRole('button').filter({ hasText: title }).click();
  await expect.poll(() => topRoute(page)).toBe('/StudentNotesScreen');
  await noLoading(page);
}

/** Maths' first chapter with only these videos, opened from its notes in the video classes. */
async function openVideoClasses(page: Page, standin: Standin, videos: ReadonlyArray<{ title: string; file_url: string }>) {
  await standin.script('show_chapter_details/', {
    json: {
      status: 200, chapter_id: '1301', chapter_name: 'Rational Numbers', notes_count: 0, videos_count: videos.length, notes: [], videos,
    },
  });
  await seedStore(page, signedIn);
  await openHome(page);
  await openSubject(page, 'Maths');
  await openChapter(page, 'Rational Numbers');
  await top(page, '/StudentNotesScreen').getByRole('button', { name: 'Video list' }).click();
  await expect.poll(() => topRoute(page)).toBe('/VideoClassScreen');
  return top(page, '/VideoClassScreen');
}

/** How many pixels of the page's first canvas are not white: a drawn page has ink. */
function inkOfFirstCanvas(page: Page): Promise<number> {
  return top(page, '/OnlinePDFViewr')
    .locator('canvas')
    .first()
    .evaluate((c: HTMLCanvasElement) => {
      // `getImageData` gives four bytes per pixel in the order red, green, blue, alpha, hence the
      // step of 4 below.
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let ink = 0;
      // One channel under 200 is enough: pure red (255, 0, 0) counts, a pale grey (230, 230, 230)
      // does not. A transparent pixel reads as four zeros and counts as well, so the number only
      // means something once the page has been drawn; the caller waits for `data-drawn` first.
      for (let i = 0; i < d.length; i += 4) if (d[i]! < 200 || d[i + 1]! < 200 || d[i + 2]! < 200) ink++;
      return ink;
    });
}

test('subjects: chapters, notes, the PDF page with its download kept across a restart and opened from the store', async ({ page, context, standin }) => {
  // A restart and two ways through the screens.
  test.slow();
  await seedStore(page, signedIn);
  await openHome(page);
  await openSubject(page, 'Maths');
  const list = top(page, '/StudentChapterListScreen');
  await expect(list.getByRole('heading', { level: 1 })).toHaveText('Maths');
  await expect(list.getByText('3 Chapter', { exact: true })).toBeVisible();
  const rows = list.getByRole('list', { name: 'Chapters' }).getByRole('button');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toHaveText(/^01Rational Numbers2 Notes2 Videos$/);
  await expect(rows.nth(2)).toHaveText(/^03Understanding Quadrilaterals1 Notes1 Videos$/);
  const [request] = await standin.log('show_chapter_content/');
  expect(request!.body).toBe('{"academic_id":5,"school_id":2,"subject_id":13,"class_id":3,"section_id":"5"}');
  await expect(list.getByRole('button', { name: 'View Syllabus' })).toBeVisible();
  await shot(page, 'subject_chapters');

  // A chapter: the video strip, the notes and the chapter quizzes with their question counts.
  await openChapter(page, 'Rational Numbers');
  const notes = top(page, '/StudentNotesScreen');
  await expect(notes.getByRole('heading', { level: 1 })).toHaveText('Rational Numbers');
  await expect(notes.getByRole('list', { name: 'Video classes' }).getByRole('button')).toHaveCount(2);
  await expect(notes.getByRole('list', { name: 'Notes' }).getByRole('button')).toHaveText([
    'Rational Numbers - Class notes',
    'Rational Numbers - Practice sheet',
  ]);
  await expect(notes.getByRole('list', { name: 'Test' }).getByRole('button')).toHaveText([
    'Rational Numbers - Practice QuizTotal question : 4',
    'Rational Numbers - ChallengeTotal question : 3',
  ]);
  const [quizRequest] = await standin.log('show_TestQuiz_toStudent/');
  expect(JSON.parse(quizRequest!.body)).toEqual({
    academic_id: '5', school_id: '2', employee_id: '', class_id: '3', subject_id: '13', chapter_id: '1301', test_type: 'Mock',
  });
  await shot(page, 'subject_notes');

  // A note: drawn in the app page by page.
  await notes.getByRole('button', { name: 'Rational Numbers - Class notes' }).click();
  await expect.poll(() => topRoute(page)).toBe('/OnlinePDFViewr');
  const pdf = top(page, '/OnlinePDFViewr');
  await expect(pdf.getByRole('heading', { level: 1 })).toHaveText('maths_ch1_notes_1.pdf');
  await expect(pdf.locator('.pdf-page[data-drawn]').first()).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => inkOfFirstCanvas(page)).toBeGreaterThan(1000);
  await shot(page, 'subject_pdf');

  // A download that fails keeps nothing and says so; the next one keeps the whole file and turns into "open".
  await standin.script('media/', { httpStatus: 500, times: 1 });
  await pdf.getByRole('button', { name: 'Download' }).click();
  await expect(page.getByRole('status').getByText('Error', { exact: true })).toBeVisible();
  await expect(pdf.getByRole('button', { name: 'Download' })).toBeVisible();
  await pdf.getByRole('button', { name: 'Download' }).click();
  await expect(pdf.getByRole('button', { name: 'Open' })).toBeVisible();

  // After a restart the kept file is found at once.
  await page.reload();
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/home');
  await noLoading(page);
  await openSubject(page, 'Maths');
  await openChapter(page, 'Rational Numbers');
  // This time the document cannot be fetched, and then the network goes.
  await standin.script('media/', { httpStatus: 500, times: 1 });
  await top(page, '/StudentNotesScreen').getByRole('button', { name: 'Rational Numbers - Class notes' }).click();
  await expect.poll(() => topRoute(page)).toBe('/OnlinePDFViewr');
  await expect(pdf.getByText('This document cannot be shown.')).toBeVisible({ timeout: 10_000 });
  await context.setOffline(true);
  // "Open" shows the kept copy in the app's PDF page, read from the store: without network, and in no browser tab.
  await pdf.getByRole('button', { name: 'Open' }).click();
  await expect(pdf.locator('.pdf-page[data-drawn]').first()).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => inkOfFirstCanvas(page)).toBeGreaterThan(1000);
  expect(context.pages()).toHaveLength(1);
  await shot(page, 'subject_pdf_kept_offline');
  await context.setOffline(false);
  // A different document is not taken for the kept one.
  await top(page, '/OnlinePDFViewr').getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe('/StudentNotesScreen');
  await top(page, '/StudentNotesScreen').getByRole('button', { name: 'Rational Numbers - Practice sheet' }).click();
  await expect.poll(() => topRoute(page)).toBe('/OnlinePDFViewr');
  await expect(top(page, '/OnlinePDFViewr').getByRole('button', { name: 'Download' })).toBeVisible();
});

test('subjects: without network, back still leaves the PDF page and the chapter list, with no alert', async ({ page, context, standin }) => {
  await seedStore(page, signedIn);
  await openHome(page);
  await openSubject(page, 'Maths');
  await openChapter(page, 'Rational Numbers');
  await top(page, '/StudentNotesScreen').getByRole('button', { name: 'Rational Numbers - Class notes' }).click();
  await expect.poll(() => topRoute(page)).toBe('/OnlinePDFViewr');
  await expect(top(page, '/OnlinePDFViewr').locator('.pdf-page[data-drawn]').first()).toBeVisible({ timeout: 10_000 });
  const checks = (await standin.log('check_studentstatus/')).length;

  // Reading on without network: the status check cannot be made, and leaving does not need it.
  await context.setOffline(true);
  await top(page, '/OnlinePDFViewr').getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe('/StudentNotesScreen');
  await top(page, '/StudentNotesScreen').getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe('/StudentChapterListScreen');
  await page.screenshot({ path: 'screenshots/subject_chapters_offline_back.png' });
  // The system back asks the same check.
  await page.evaluate(() => history.back());
  await expect.poll(() => topRoute(page)).toBe('/home');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect((await standin.log('check_studentstatus/')).length).toBe(checks);
  await page.screenshot({ path: 'screenshots/home_offline_back.png' });
});

test('subjects: no syllabus button without a syllabus; a syllabus that is no PDF is not opened', async ({ page, standin }) => {
  await seedStore(page, signedIn);
  await openHome(page);
  await openSubject(page, 'Computer');
  const list = top(page, '/StudentChapterListScreen');
  await expect(list.getByRole('heading', { level: 1 })).toHaveText('Computer');
  // A count of zero passes as soon as it is true, so it proves something only because
  // `openSubject` has already waited for loading to end and the heading shows the right subject.
  await expect(list.getByRole('button', { name: 'View Syllabus' })).toHaveCount(0);

  // The refresh brings a syllabus that is a picture: the button shows, and a tap says the file is not available.
  await standin.script('show_chapter_content/', { merge: { syllabus: [{ syllabus: 'syllabus/outline.JPG' }] } });
  // The scripted answer reaches the screen only with a new request, so the test leaves the subject
  // and opens it again. `merge` changes the syllabus alone and keeps the rest of the normal
  // answer.
  await list.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe('/home');
  await openSubject(page, 'Computer');
  await top(page, '/StudentChapterListScreen').getByRole('button', { name: 'View Syllabus' }).click();
  await expect(page.getByRole('status').getByText('File not available.')).toBeVisible();
  await expect(page.getByRole('status').getByText('Alert', { exact: true })).toBeVisible();
  // The route is read once, which is enough here: the message above is already visible, so the tap
  // has had its effect.
  expect(await topRoute(page)).toBe('/StudentChapterListScreen');
});

test('subjects: the PDF page is titled with the last segment of the address, decoded', async ({ page, standin }) => {
  await standin.script('show_chapter_content/', { merge: { syllabus: [{ syllabus: 'syllabus/Maths%20Syllabus%202026.pdf' }] } });
  await seedStore(page, signedIn);
  await openHome(page);
  await openSubject(page, 'Maths');
  await top(page, '/StudentChapterListScreen').getByRole('button', { name: 'View Syllabus' }).click();
  await expect.poll(() => topRoute(page)).toBe('/OnlinePDFViewr');
  await expect(top(page, '/OnlinePDFViewr').getByRole('heading', { level: 1 })).toHaveText('Maths Syllabus 2026.pdf');
  await shot(page, 'subject_pdf_decoded_title');
});

test('subjects: a failed quiz request leaves no quiz of the chapter before', async ({ page, standin }) => {
  await seedStore(page, signedIn);
  await openHome(page);
  await openSubject(page, 'Maths');
  await openChapter(page, 'Rational Numbers');
  // Two quizzes must really be on screen first; otherwise there would be nothing left over that
  // the next chapter could wrongly show.
  await expect(top(page, '/StudentNotesScreen').getByRole('list', { name: 'Test' }).getByRole('button')).toHaveCount(2);
  await top(page, '/StudentNotesScreen').getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe('/StudentChapterListScreen');

  // Set only after the first chapter has loaded its quizzes, so the failure hits the request of
  // the second chapter.
  await standin.script('show_TestQuiz_toStudent/', { httpStatus: 500 });
  await openChapter(page, 'Linear Equations in One Variable');
  const alert = page.getByRole('alertdialog');
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  const notes = top(page, '/StudentNotesScreen');
  await expect(notes.getByRole('heading', { level: 1 })).toHaveText('Linear Equations in One Variable');
  // The section's heading and its list are checked separately, so an empty "Test" section with
  // only its title would fail too. The chapter heading above shows that the new screen is the one
  // examined.
  await expect(notes.getByRole('heading', { name: 'Test' })).toHaveCount(0);
  await expect(notes.getByRole('list', { name: 'Test' })).toHaveCount(0);
});

test('subjects: video classes step through the playlist with previous and next', async ({ page, standin }) => {
  // The answer is replaced as a whole, giving three videos of different kinds in a known order:
  // one from the video service, one file that plays and one file that does not. The steps below
  // rely on that order.
  await standin.script('show_chapter_details/', {
    json: {
      status: 200,
      chapter_id: '1301',
      chapter_name: 'Rational Numbers',
      notes_count: 0,
      videos_count: 3,
      notes: [],
      videos: [
        { title: 'Service lesson', file_url: 'https://www.youtube.com/watch?v=BrvMATDemo1&t=4s' },
        { title: 'File lesson', file_url: 'videos/lesson_intro.mp4' },
        { title: 'Missing lesson', file_url: 'videos/missing.mp4' },
      ],
    },
  });
  await seedStore(page, signedIn);
  await openHome(page);
  await openSubject(page, 'Maths');
  await openChapter(page, 'Rational Numbers');
  const strip = top(page, '/StudentNotesScreen').getByRole('list', { name: 'Video classes' });
  // Only a video file shows its title inside the tile.
  await expect(strip.locator('.video-tile-box')).toHaveText(['', 'File lesson', 'Missing lesson']);
  await top(page, '/StudentNotesScreen').getByRole('button', { name: 'Video list' }).click();
  await expect.poll(() => topRoute(page)).toBe('/VideoClassScreen');

  const screen = top(page, '/VideoClassScreen');
  const prev = screen.getByRole('button', { name: 'Prev' });
  const next = screen.getByRole('button', { name: 'Next', exact: true });
  const title = screen.locator('.video-class-title');
  // The title of the row marked as current. Checking it next to `title` shows that the player and
  // the playlist agree on which video is selected.
  const current = screen.getByRole('list', { name: 'Playlist' }).locator('[aria-current="true"] .video-playlist-title');

  // The service's player (a local stand-in in test builds) with the checked id.
  await expect(title).toHaveText('Service lesson');
  // The id is what follows "v=" up to the next "&": "watch?v=BrvMATDemo1&t=4s" gives
  // "BrvMATDemo1", and the start time is not part of it.
  await expect(screen.locator('[data-video-id]')).toHaveAttribute('data-video-id', 'BrvMATDemo1');
  // The button is greyed through `aria-disabled` and not the `disabled` attribute, so it can still
  // receive a click; that is what the forced click below relies on.
  await expect(prev).toHaveAttribute('aria-disabled', 'true');
  await expect(current).toHaveText('Service lesson');
  // A grey button still takes the tap and does nothing.
  await prev.click({ force: true });
  await expect(title).toHaveText('Service lesson');
  await shot(page, 'subject_video_service');

  // A file from the school server, in the browser's player with its controls.
  await next.click();
  await expect(title).toHaveText('File lesson');
  const video = screen.locator('video');
  await expect(video).toHaveAttribute('controls', '');
  // Reads the attribute as written. `\/+` accepts one or more slashes between the media folder and
  // the path, so both "/media/videos/" and "/media//videos/" match.
  expect(await video.getAttribute('src')).toMatch(/\/media\/+videos\/lesson_intro\.mp4$/);
  await expect(current).toHaveText('File lesson');
  await expect(prev).toHaveAttribute('aria-disabled', 'false');
  // Playing: no spinner; the forward seek is offered until the end, the back seek only after 10 s (never here: 3 s).
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Forward 10 seconds' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Back 10 seconds' })).toHaveCount(0);
  await screen.getByRole('button', { name: 'Forward 10 seconds' }).click();
  // Ten seconds ahead lies past the end of the 3 s clip, and a media element clamps a seek to its
  // duration, so the position ends at exactly 3.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(3);
  await expect(screen.getByRole('button', { name: 'Forward 10 seconds' })).toHaveCount(0);

  // A file that cannot be played says so instead of spinning.
  await next.click();
  await expect(title).toHaveText('Missing lesson');
  await expect(screen.getByRole('alert')).toHaveText('This video cannot be played.');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  // `force` skips Playwright's own checks before a click, so the tap is really sent. The title
  // staying the same shows that the last video does not wrap round to the first.
  await next.click({ force: true });
  await expect(title).toHaveText('Missing lesson');
  await shot(page, 'subject_video_file');

  // Two steps back from the third video: "Missing lesson" to "File lesson" to "Service lesson". It
  // also shows that a failed video does not block moving on.
  await prev.click();
  await prev.click();
  await expect(title).toHaveText('Service lesson');
  // A playlist row starts its video.
  await screen.getByRole('list', { name: 'Playlist' }).getByRole('button', { name: /File lesson/ }).click();
  await expect(title).toHaveText('File lesson');

  await screen.getByRole('button', { name: 'Back' }).click();
  // A single Back returns to the notes although several videos were selected, so stepping through
  // the playlist adds no screens to the stack.
  await expect.poll(() => topRoute(page)).toBe('/StudentNotesScreen');
});

test('subjects: the service player reports its position, and the 10-second seeks drive it', async ({ page, standin }) => {
  const screen = await openVideoClasses(page, standin, [{ title: 'Service lesson', file_url: 'https://youtu.be/BrvMATDemo1' }]);
  const back = screen.getByRole('button', { name: 'Back 10 seconds' });
  const forward = screen.getByRole('button', { name: 'Forward 10 seconds' });
  // The stand-in's player page, from the app's server under its other loopback name, driven by its frame messages.
  await expect(screen.locator('iframe')).toHaveAttribute('src', new RegExp(`^${E2E_PLAYER_ORIGIN}/embed/BrvMATDemo1\\?.*enablejsapi=1`));
  const shown = page.frameLocator('[data-route="/VideoClassScreen"] iframe').locator('#time');
  // Once the player has answered, its reports come in: forward is offered, back not before 10 s.
  await expect(forward).toBeVisible();
  await expect(back).toHaveCount(0);

  // The clock held, the video played on to 00:12.
  await page.clock.pauseAt(new Date(`${E2E_TODAY}T10:00:00+05:30`));
  const [, at] = /^00:(\d\d) /.exec((await shown.textContent()) ?? '') ?? [];
  expect(Number(at)).toBeLessThan(12);
  await page.clock.runFor((12 - Number(at)) * 1000);
  await expect(shown).toHaveText('00:12 / 00:30');
  await expect(back).toBeVisible();
  await shot(page, 'subject_video_service_seek');

  await back.click();
  await expect(shown).toHaveText('00:02 / 00:30');
  await expect(back).toHaveCount(0);
  await forward.click();
  await forward.click();
  await expect(shown).toHaveText('00:22 / 00:30');
  await expect(back).toBeVisible();
  // Forward stops at the end the service reports, and is then gone.
  await forward.click();
  await expect(shown).toHaveText('00:30 / 00:30');
  await expect(forward).toHaveCount(0);
  await expect(back).toBeVisible();
});

test('subjects: a first video that cannot be played says so on the first visit; a full address is played as it is', async ({ page, standin }) => {
  const fullAddress = `${E2E_ORIGIN}/media/videos/lesson_intro.mp4`;
  const screen = await openVideoClasses(page, standin, [
    { title: 'Missing lesson', file_url: 'videos/missing.mp4' },
    { title: 'Lesson elsewhere', file_url: fullAddress },
  ]);
  // The file's error comes while the screen's code is still being put on the page: it is not lost.
  await expect(screen.getByRole('alert')).toHaveText('This video cannot be played.');
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/subject_video_first_missing.png' });

  await screen.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(screen.locator('.video-class-title')).toHaveText('Lesson elsewhere');
  const video = screen.locator('video');
  await expect(video).toHaveAttribute('src', fullAddress);
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Forward 10 seconds' })).toBeVisible();
  expect((await standin.log('media/')).map((e) => e.path).filter((p) => p.includes('http'))).toEqual([]);
});

test('subjects: a 200-page book draws only the pages near the view, and zooms by double tap and Ctrl + wheel', async ({ page }) => {
  await seedStore(page, signedIn);
  await openHome(page);
  await openSubject(page, 'Science');
  await openChapter(page, 'Crop Production and Management');
  await top(page, '/StudentNotesScreen').getByRole('button', { name: 'Science reference book' }).click();
  await expect.poll(() => topRoute(page)).toBe('/OnlinePDFViewr');
  const view = top(page, '/OnlinePDFViewr').getByRole('document', { name: 'science_reference_book.pdf' });
  await expect(view.locator('.pdf-page[data-page="1"][data-drawn]')).toBeVisible({ timeout: 10_000 });
  // Every page has its element from the start, whether drawn or not; only the canvases inside are
  // limited. Keeping these two counts apart is the point of the test.
  await expect(view.locator('.pdf-page')).toHaveCount(200);
  // A function and not a stored number, so each check below counts the canvases anew.
  const canvases = () => view.locator('canvas').count();
  expect(await canvases()).toBeLessThanOrEqual(6);

  // Far down the book: the pages there are drawn, the first ones gave their canvases back.
  for (let i = 0; i < 10; i++) await view.evaluate((el) => el.scrollBy(0, 15_000));
  await expect(view.locator('.pdf-page[data-page="1"] canvas')).toHaveCount(0);
  // The ten scrolls add up to 150,000 pixels. The pattern accepts 150 to 199, or 200, so the first
  // drawn page must lie in the last quarter of the book.
  await expect(view.locator('.pdf-page[data-drawn]').first()).toHaveAttribute('data-page', /^(1[5-9]\d|200)$/);
  expect(await canvases()).toBeLessThanOrEqual(6);

  // Taps and mouse moves take viewport coordinates, so the view's own offset has to be added to
  // each point.
  const box = (await view.boundingBox())!;
  await page.touchscreen.tap(box.x + 120, box.y + 200);
  await page.touchscreen.tap(box.x + 120, box.y + 200);
  // Both taps hit the same point with no pause between them, which makes them one double tap. The
  // zoom is written with two decimals, so it is compared as the text "2.00".
  await expect(view).toHaveAttribute('data-zoom', '2.00');
  // A wheel event goes to whatever is under the mouse, so the pointer has to be over the document
  // first.
  await page.mouse.move(box.x + 150, box.y + 300);
  await page.keyboard.down('Control');
  // A negative delta means wheel up, which zooms in here. Control must be held down while the
  // wheel turns, so that the event carries the modifier.
  await page.mouse.wheel(0, -100);
  await page.keyboard.up('Control');
  await expect.poll(async () => Number(await view.getAttribute('data-zoom'))).toBeGreaterThan(2);
  // The limit of six canvases must hold at the higher zoom as well.
  expect(await canvases()).toBeLessThanOrEqual(6);
  await shot(page, 'subject_pdf_zoomed');
});
