// Lists that have grown over years of school data: only the rows in view are in the page, the end of a long list is
// reached by scrolling and by keyboard, the place in a list survives a row's screen, and pull-to-refresh reloads a
// long list.
import type { Page } from '@playwright/test';
import { DEMO } from '../../standin/client.mjs';
import { expect, seedStore, settled, signedInStudent, test, topRoute, type Standin } from './fixtures';

const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const scroller = (page: Page, route: string) => top(page, route).locator('.refresh-indicator-scroll');
const rows = (page: Page, route: string, name: string) => top(page, route).getByRole('list', { name }).getByRole('listitem');

async function openHome(page: Page): Promise<void> {
  await seedStore(page, signedInStudent);
  await page.goto('/');
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/home');
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
}

/** Opens the list and waits for its own load (it first shows what the home screen loaded). */
async function openNotifications(page: Page, standin: Standin): Promise<void> {
  await openHome(page);
  const loads = (await standin.log('get_notification/')).length;
  await page.getByRole('button', { name: /^Notifications/ }).click();
  await expect.poll(() => topRoute(page)).toBe('/notification');
  await expect.poll(async () => (await standin.log('get_notification/')).length).toBeGreaterThan(loads);
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
}

/** The first row whose top is inside the scroller's view, as its place in the list. */
function firstShownPlace(page: Page, route: string): Promise<number> {
  return scroller(page, route).evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    const shown = [...el.querySelectorAll('[role="listitem"]')]
      .filter((r) => r.getBoundingClientRect().bottom > top + 1)
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
    return Number(shown[0]?.getAttribute('aria-posinset'));
  });
}

test('5,000 notifications: the list opens with a few rows in the page and scrolls, or jumps by keyboard, to the last', async ({ page, standin }) => {
  await standin.state({ notificationCount: 5000 });
  await openNotifications(page, standin);
  const items = rows(page, '/notification', 'Notifications');
  // Newest first: the demo's last notification heads the list; every row knows its place in all 5,000.
  await expect(items.first()).toContainText('Online Test Remainder: your test starts in 10 minutes.');
  await expect(items.first()).toHaveAttribute('aria-setsize', '5000');
  expect(await items.count()).toBeLessThan(40);

  // Scrolled by the finger (the wheel here) to the bottom: the oldest entry, and still only a few rows.
  const view = scroller(page, '/notification');
  await view.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 200_000);
    await expect(items.last()).toHaveAttribute('aria-posinset', '5000', { timeout: 500 });
    await expect(items.last()).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await expect(items.last()).toContainText('Notice 1: A circular update.');
  expect(await items.count()).toBeLessThan(40);

  // By keyboard: Home brings the first entry back into the page and focuses it, End the last.
  await items.last().focus();
  await page.keyboard.press('Home');
  await expect(page.locator(':focus')).toHaveAttribute('aria-posinset', '1');
  await expect(page.locator(':focus')).toBeInViewport();
  await page.keyboard.press('ArrowDown');
  await expect(page.locator(':focus')).toHaveAttribute('aria-posinset', '2');
  await page.keyboard.press('End');
  await expect(page.locator(':focus')).toHaveAttribute('aria-posinset', '5000');
  await expect(page.locator(':focus')).toContainText('Notice 1: A circular update.');
});

test('a long event list: far down, an event opens, and back lands on the same place', async ({ page, standin }) => {
  await standin.state({ eventCount: 400 });
  await openHome(page);
  await page.getByRole('button', { name: `Student ${DEMO.student.name}` }).click();
  await expect.poll(() => topRoute(page)).toBe('/ProfileScreen');
  await page.getByRole('button', { name: 'Events' }).click();
  await expect.poll(() => topRoute(page)).toBe('/event');
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  const items = rows(page, '/event', 'Events');
  await expect(items.first()).toHaveAttribute('aria-setsize', '400');

  const view = scroller(page, '/event');
  // The view notes when it scrolls and when its scrolling ends, so the test can note the place once it is at rest.
  await view.evaluate((el) => {
    const v = el as HTMLElement & { moving?: boolean };
    v.moving = false;
    el.addEventListener('scroll', () => (v.moving = true));
    el.addEventListener('scrollend', () => (v.moving = false));
  });
  await view.hover();
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 2500);
  await expect.poll(() => firstShownPlace(page, '/event')).toBeGreaterThan(150);
  await expect.poll(() => view.evaluate((el) => (el as HTMLElement & { moving?: boolean }).moving)).toBe(false);
  const place = await firstShownPlace(page, '/event');
  const offset = await view.evaluate((el) => el.scrollTop);
  const row = top(page, '/event').locator(`[role="listitem"][aria-posinset="${place + 2}"]`);
  const title = (await row.innerText()).trim();
  expect(title).toMatch(/^Event \d+/);
  await row.getByRole('button').click();
  await expect.poll(() => topRoute(page)).toBe('/EventDataScreen');
  await expect(top(page, '/EventDataScreen').getByRole('heading', { name: title })).toBeVisible();
  await expect(top(page, '/EventDataScreen').getByRole('img', { name: `${title} 3` })).toBeVisible();

  await top(page, '/EventDataScreen').getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe('/event');
  expect(await view.evaluate((el) => el.scrollTop)).toBe(offset);
  expect(await firstShownPlace(page, '/event')).toBe(place);
  await expect(top(page, '/event').getByRole('button', { name: title, exact: true })).toBeInViewport();
});

test('pull-to-refresh on 5,000 notifications reloads them all, and the list stays a few rows', async ({ page, standin }) => {
  await standin.state({ notificationCount: 5000 });
  await openNotifications(page, standin);
  const items = rows(page, '/notification', 'Notifications');
  await expect(items.first()).toHaveAttribute('aria-setsize', '5000');
  const loads = (await standin.log('get_notification/')).length;

  // The list takes touches once its progress dialog has gone and it has settled; from then on only the test moves
  // the clock while the indicator waits its 2 s.
  await settled(page);
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
  const box = (await scroller(page, '/notification').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 22 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect(top(page, '/notification').getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
  await page.clock.runFor(1900);
  expect((await standin.log('get_notification/')).length).toBe(loads);
  await page.clock.runFor(200);
  await expect.poll(async () => (await standin.log('get_notification/')).length).toBe(loads + 1);
  await page.clock.resume();
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  await expect(items.first()).toHaveAttribute('aria-setsize', '5000');
  await expect(items.first()).toContainText('Online Test Remainder: your test starts in 10 minutes.');
  expect(await items.count()).toBeLessThan(40);
});
