// Push messages end to end: real push events delivered to our service worker through the browser's DevTools
// protocol, the notifications it or the page shows, and taps on them (the worker's test switch stands in for a
// finger on the system tray). Subscribing to a push service never works headless here, so nothing depends on it.
import type { BrowserContext, Page } from '@playwright/test';
import type { PushTestHook } from '../../src/platform/push';
import { expect, test, topRoute } from './fixtures';

interface ShownNotification {
  title: string;
  body: string;
  tag: string;
  data: unknown;
}

/** A channel for delivering push payloads to the app's worker registration. */
async function pushTo(context: BrowserContext, page: Page, origin: string): Promise<(message: object) => Promise<void>> {
  const scope = new URL('/', origin).href;
  const cdp = await context.newCDPSession(page);
  const registrations = new Map<string, string>();
  cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations: regs }) => {
    for (const r of regs) if (!r.isDeleted) registrations.set(r.scopeURL, r.registrationId);
  });
  await cdp.send('ServiceWorker.enable');
  await expect.poll(() => registrations.get(scope)).toBeTruthy();
  return async (message) => {
    await cdp.send('ServiceWorker.deliverPushMessage', {
      origin: new URL(origin).origin,
      registrationId: registrations.get(scope)!,
      data: JSON.stringify(message),
    });
  };
}

/** Opens the app and waits until its worker is active and the push listeners are wired (or not). */
async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

function listenerCounts(page: Page) {
  return page.evaluate(() => window.__brivolanePush?.listenerCounts() ?? null);
}

/**
 * Resolves once the app has wired its push listeners (screens may add foreground listeners of their own) and its
 * first screen has handed over, so that the hand-over never replaces a screen that a tap opens.
 */
async function listenersWired(page: Page): Promise<void> {
  await expect.poll(async () => (await listenerCounts(page))?.opened ?? 0).toBe(1);
  expect((await listenerCounts(page))!.foreground).toBeGreaterThanOrEqual(1);
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).not.toBe('/splash');
}

function shownNotifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(async () => {
    const reg = await navigator.serviceWorker.ready;
    return (await reg.getNotifications()).map((n) => ({ title: n.title, body: n.body, tag: n.tag, data: n.data as unknown }));
  });
}

/**
 * Counts the page's notification shows once they have settled. Chromium can lose a notification whose list is read
 * while it is still being shown, so the page's own notifications are read only after their show settled.
 */
async function countSettledShows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const show = ServiceWorkerRegistration.prototype.showNotification;
    let settled = 0;
    ServiceWorkerRegistration.prototype.showNotification = function (...args) {
      return show.apply(this, args).finally(() => void settled++);
    };
    Object.defineProperty(window, '__settledShows', { get: () => settled });
  });
}

function settledShows(page: Page): Promise<number> {
  return page.evaluate(() => (window as { __settledShows?: number }).__settledShows ?? 0);
}

function tapNotification(page: Page, tag: string): Promise<void> {
  return page.evaluate((t) => window.__brivolanePush!.clickNotification(t), tag);
}

test.describe('push messages', () => {
  test('a foreground push shows a local notification; tapping it opens the screen of its type', async ({ page, context, baseURL }) => {
    await context.grantPermissions(['notifications'], { origin: baseURL! });
    await countSettledShows(page);
    await openApp(page);
    await listenersWired(page);
    const push = await pushTo(context, page, baseURL!);

    await push({ notification: { title: 'New circular', body: '' }, data: { type: 'Circular' } });
    await push({ data: { type: 'Circular' } });
    await push({
      fcmMessageId: 'c-1',
      notification: { title: 'New circular', body: 'Annual day on Friday' },
      data: { type: 'Circular', receipt_code: '', url: '' },
    });
    await expect.poll(() => settledShows(page)).toBe(1);
    expect(await shownNotifications(page)).toEqual([
      {
        title: 'New circular',
        body: 'Annual day on Friday',
        tag: 'local-0',
        data: { source: 'local', payload: '{"type":"Circular","receipt_code":"","url":""}' },
      },
    ]);
    // Arriving never navigates.
    await expect(page.locator('[data-route="/circular"]')).toHaveCount(0);

    await tapNotification(page, 'local-0');
    await expect.poll(() => topRoute(page)).toBe('/circular');
    await expect(page.locator('.route-page').last()).toHaveAttribute('data-route', '/circular');
    expect(await shownNotifications(page)).toEqual([]);
  });

  test('a push with no window open is shown by the worker; tapping it in the running app routes it', async ({ page, context, baseURL }) => {
    await context.grantPermissions(['notifications'], { origin: baseURL! });
    await openApp(page);
    const push = await pushTo(context, page, baseURL!);
    await page.goto('about:blank');

    await push({
      fcmMessageId: 'a-1',
      notification: { title: 'Attendance', body: 'Your ward was absent today' },
      data: { type: 'Attendance ' },
    });
    await openApp(page);
    await expect.poll(() => shownNotifications(page)).toEqual([
      expect.objectContaining({ title: 'Attendance', body: 'Your ward was absent today', tag: 'push-a-1' }),
    ]);
    expect((await shownNotifications(page))[0]!.data).toMatchObject({ source: 'push', data: { type: 'Attendance ' } });
    await listenersWired(page);

    await tapNotification(page, 'push-a-1');
    // "Attendance " replaces every route by the home shell.
    await expect(page.locator('.route-page')).toHaveCount(1);
    await expect(page.locator('.route-page')).toHaveAttribute('data-route', '/home');
  });

  test('a push that arrives while the app is starting is still shown, once; later ones as local notifications', async ({ page, context, baseURL }) => {
    await context.grantPermissions(['notifications'], { origin: baseURL! });
    await countSettledShows(page);
    await openApp(page);
    await listenersWired(page);
    const push = await pushTo(context, page, baseURL!);

    // The next start is held at the worker's registration: the page is open and hears its worker, but has wired
    // nothing to show a message yet.
    await page.addInitScript(() => {
      const register = ServiceWorkerContainer.prototype.register;
      let release!: () => void;
      const released = new Promise<void>((r) => (release = r));
      Object.defineProperty(window, '__releaseStart', { value: release });
      ServiceWorkerContainer.prototype.register = function (...args) {
        return released.then(() => register.apply(this, args));
      };
    });
    await page.reload();
    await expect.poll(() => listenerCounts(page)).toEqual({ foreground: 0, opened: 0 });
    // The test build's worker says when a show of its own has settled: the list is read only then.
    await page.evaluate(() => {
      const w = window as { __workerShown?: string[] };
      w.__workerShown = [];
      navigator.serviceWorker.addEventListener('message', (e) => {
        if (e.data?.kind === 'test-shown') w.__workerShown!.push(String(e.data.tag));
      });
    });
    await push({
      fcmMessageId: 's-1',
      notification: { title: 'Homework', body: 'Maths worksheet 3 is due tomorrow' },
      data: { type: 'Homework' },
    });
    await expect.poll(() => page.evaluate(() => (window as { __workerShown?: string[] }).__workerShown)).toEqual(['push-s-1']);
    expect(await shownNotifications(page)).toEqual([
      expect.objectContaining({ title: 'Homework', body: 'Maths worksheet 3 is due tomorrow', tag: 'push-s-1' }),
    ]);

    // Once the start goes on, that message is not shown again, and the next one comes as a local notification.
    await page.evaluate(() => (window as { __releaseStart?: () => void }).__releaseStart!());
    await listenersWired(page);
    await push({ fcmMessageId: 's-2', notification: { title: 'New circular', body: 'Annual day on Friday' }, data: { type: 'Circular' } });
    await expect.poll(() => settledShows(page)).toBe(1);
    expect((await shownNotifications(page)).map((n) => [n.tag, n.body]).sort()).toEqual([
      ['local-0', 'Annual day on Friday'],
      ['push-s-1', 'Maths worksheet 3 is due tomorrow'],
    ]);
  });

  test('a message that opened the app leaves the address and opens nothing without a session', async ({ page, context, baseURL }) => {
    await context.grantPermissions(['notifications'], { origin: baseURL! });
    const message = { notification: { title: 'New circular', body: 'Annual day' }, data: { type: 'Circular' } };
    const log: string[] = [];
    page.on('console', (m) => log.push(m.text()));
    await openApp(page, `/?push_open=${Buffer.from(JSON.stringify(message)).toString('base64url')}`);
    await expect.poll(() => new URL(page.url()).search).toBe('');
    await listenersWired(page);
    // The app got the message from its address ...
    await expect.poll(() => log.find((l) => l.startsWith('ininitialmsg {'))).toContain('"type":"Circular"');
    await expect(page.locator('[data-route]').first()).toBeAttached();
    // ... and, with nobody signed in, opens nothing for it.
    await expect.poll(() => log.some((l) => l.startsWith('ininitialmsg dropped'))).toBe(true);
    await expect(page.locator('[data-route="/circular"]')).toHaveCount(0);
  });

  test('with notifications refused the app still reaches its root and shows nothing', async ({ page, context, baseURL }) => {
    await openApp(page);
    await expect(page.locator('[data-route]').first()).toBeAttached();
    expect(await page.evaluate(() => Notification.permission)).not.toBe('granted');
    await expect.poll(() => listenerCounts(page)).not.toBeNull();

    const push = await pushTo(context, page, baseURL!);
    // The page notes when the worker has handed it the message: the moment the app would have acted on it.
    await page.evaluate(() => {
      navigator.serviceWorker.addEventListener('message', (e) => {
        if (e.data?.kind === 'foreground') (window as { __handed?: boolean }).__handed = true;
      });
    });
    await push({ notification: { title: 'New circular', body: 'Annual day' }, data: { type: 'Circular' } });
    await expect.poll(() => page.evaluate(() => (window as { __handed?: boolean }).__handed === true)).toBe(true);
    expect(await shownNotifications(page)).toEqual([]);
    await expect(page.locator('[data-route="/circular"]')).toHaveCount(0);
    // No opened-message listener either: a tap would route nothing.
    expect((await listenerCounts(page))!.opened).toBe(0);
  });
});

declare global {
  interface Window {
    __brivolanePush?: PushTestHook;
  }
}
