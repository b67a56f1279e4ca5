import { expect, pressBack, test, topRoute } from './fixtures';

import { existsSync, readFileSync } from 'node:fs';
import '../../src/app/test_hooks.types';

const progress = (page: import('@playwright/test').Page) => page.getByRole('dialog', { name: 'Loading' });
const alert = (page: import('@playwright/test').Page, title: string) => page.getByRole('alertdialog', { name: title });

test('the app reaches its root with notifications denied and no push service', async ({ page, context }) => {
  await context.clearPermissions();
  // The listener is attached before the page loads, so errors thrown during start-up are collected
  // too.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page).toHaveTitle('Brivolane');
  await expect.poll(() => topRoute(page)).toBe('/splash');
  // The splash hands over to onboarding on an empty store.
  await expect.poll(() => topRoute(page), { timeout: 6000 }).toBe('/OnboardingScreen');
  expect(errors).toEqual([]);
});

test('a device without network still starts: the app is served from disk and reaches its root', async ({ page, context }) => {
  await context.setOffline(true);
  const types: Record<string, string> = { js: 'text/javascript', css: 'text/css', html: 'text/html', png: 'image/png', svg: 'image/svg+xml' };
  await context.route('**/*', async (route) => {
    const path = new URL(route.request().url()).pathname;
    // "/" becomes dist-e2e/index.html and "/a.js" becomes dist-e2e/a.js, relative to the working
    // directory, so the build must exist before this test runs. A path without a file gets an
    // empty 404.
    const file = `dist-e2e${path === '/' ? '/index.html' : path}`;
    if (!existsSync(file)) return route.fulfill({ status: 404, body: '' });
    await route.fulfill({ body: readFileSync(file), contentType: types[file.split('.').pop()!] ?? 'application/octet-stream' });
  });
  await page.goto('/');
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe('/OnboardingScreen');
});

test('offline: "No Internet" and nothing posted; a failed answer: "Alert"', async ({ page, context, standin }) => {
  await page.goto('/');
  await page.waitForFunction(() => !!window.__brivolaneApi);
  await context.setOffline(true);
  expect(await page.evaluate(() => window.__brivolaneApi!.requestPost('check_studentstatus/', { student_id: '1' }))).toBeNull();
  await expect(alert(page, 'No Internet')).toContainText('Please check Internet Connection');
  expect(await standin.log('check_studentstatus/')).toHaveLength(0);
  await alert(page, 'No Internet').getByRole('button', { name: 'OK' }).click();

  await context.setOffline(false);
  await standin.script('check_studentstatus/', { httpStatus: 500, times: 1 });
  expect(await page.evaluate(() => window.__brivolaneApi!.requestPost('check_studentstatus/', { student_id: '1' }))).toBeNull();
  await expect(alert(page, 'Alert')).toContainText('Something went wrong, please try later');
  await expect(progress(page)).toHaveCount(0);
});

test('two requests running together each close only their own progress dialog', async ({ page, standin }) => {
  // The first request is held and will fail, the second is held and will succeed. Holding both
  // keeps two progress dialogs open together, so the order of their ends is the test's choice.
  await standin.script('get_annualPlanner/', { hold: true, httpStatus: 500, times: 1 });
  await standin.script('get_circular_notice_api/', { hold: true, times: 1 });
  await page.goto('/');
  await page.waitForFunction(() => !!window.__brivolaneApi);
  await page.evaluate(() => {
    // `void` drops the promise: returning or awaiting it would keep `evaluate` waiting for an
    // answer that is released only further down.
    void window.__brivolaneApi!.requestPost('get_annualPlanner/', { academic_id: '1', school_id: '1' });
    void window.__brivolaneApi!.requestPost('get_circular_notice_api/', { academic_id: '1', school_id: '1', section_id: '1' });
  });
  await expect(progress(page)).toHaveCount(2);
  // The first fails: its alert opens over the second request's dialog, which stays.
  await standin.release('get_annualPlanner/');
  await expect(alert(page, 'Alert')).toBeVisible();
  await expect(progress(page)).toHaveCount(1);
  // The second ends: its own dialog closes, the first one's alert stays.
  await standin.release('get_circular_notice_api/');
  await expect(progress(page)).toHaveCount(0);
  await expect(alert(page, 'Alert')).toBeVisible();
  // The browser's back is the system back: it closes the alert.
  await page.goBack();
  await expect(alert(page, 'Alert')).toHaveCount(0);
});

test('a back press at the root of a window that starts with the app keeps the system back working', async ({ page, context }) => {
  await page.goto('/');
  // Waiting for the new page starts before `window.open` runs, so its event cannot be missed. The
  // new window's history begins with the app, unlike the first page's.
  const [app] = await Promise.all([context.waitForEvent('page'), page.evaluate(() => void window.open('/'))]);
  await expect.poll(() => topRoute(app), { timeout: 8000 }).toBe('/OnboardingScreen');
  // Nowhere to go back to: the app stays.
  await pressBack(app);
  expect(await topRoute(app)).toBe('/OnboardingScreen');
  // And a later back still reaches the route layer: the OTP screen closes back to the sign-in.
  await app.getByRole('button', { name: 'Skip' }).click();
  await app.getByRole('textbox', { name: 'student code' }).fill('STU1001');
  await app.getByRole('textbox', { name: 'mobile number' }).fill('9876543210');
  await app.getByRole('button', { name: 'Get OTP' }).click();
  await expect.poll(() => topRoute(app)).toBe('/OPTVerificationScreen');
  // A bare `history.back()` is enough here, because the route change it causes is polled for next.
  await app.evaluate(() => history.back());
  await expect.poll(() => topRoute(app)).toBe('/LoginScreen');
});
