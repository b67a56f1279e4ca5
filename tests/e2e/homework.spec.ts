// The homework tab: the month's homework days marked, paging to a month without homework, and a day's list with its
// documents and search.
import type { Page } from '@playwright/test';
import { expect, seedStore, signedInStudent, test, topRoute } from './fixtures';

const HW_EP = 'get_homework_api_app/';

/**
 * Returns the days from the server's own answer, so the tests compare the calendar with what was
 * served, not with a fixed list.
 */
async function openHomework(page: Page): Promise<string[]> {
  await seedStore(page, { ...signedInStudent, birthday_dialog_shown: true });
  await page.goto('/');
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/home');
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
  // The wait is set up before the click and awaited only after it; started later, it could miss a
  // fast answer and run into its timeout.
  const answer = page.waitForResponse((r) => r.url().endsWith(`/${HW_EP}`));
  await page.getByRole('button', { name: 'Home Work', exact: true }).click();
  return (await (await answer).json()).homework_date as string[];
}

const calendar = (page: Page) => page.locator('.month-calendar');
/** The "yyyy-MM-dd" days that carry dots, with their number of dots. */
const dotted = (page: Page) =>
  calendar(page).locator('td[data-marks]').evaluateAll((tds) =>
    tds.map((td) => `${td.getAttribute('data-day')}:${td.querySelectorAll('.month-calendar-dot').length}`),
  );

test('the month\'s homework days carry a dot; a month without homework none', async ({ page, standin }) => {
  const days = await openHomework(page);
  await expect(calendar(page)).toHaveAttribute('data-month', '2026-03');
  // At least four days are needed, so that the comparison below can't pass with two empty lists.
  expect(days.length).toBeGreaterThan(3);
  // Polled because the dots are drawn some time after the answer arrives. A day gets one dot
  // however much homework it has: 9 March has two pieces and still reads "2026-03-09:1". The order
  // counts too, so the served days must run in calendar order.
  await expect.poll(() => dotted(page)).toEqual(days.map((d) => `${d}:1`));
  // The body holds strings only, and the month is padded to two digits: March is '03', not 3.
  expect(JSON.parse((await standin.log(HW_EP))[0]!.body)).toEqual({
    academic_id: '5', school_id: '2', class_id: '3', section_id: '5', month_no: '03', year: '2026',
  });
  await page.screenshot({ path: 'screenshots/homework_calendar.png' });

  await page.getByRole('button', { name: 'Next month' }).click();
  await expect(calendar(page)).toHaveAttribute('data-month', '2026-04');
  // Paging sends a second request; its entry must be in the log before index 1 is read.
  await expect.poll(async () => (await standin.log(HW_EP)).length).toBe(2);
  expect(JSON.parse((await standin.log(HW_EP))[1]!.body)).toMatchObject({ month_no: '04', year: '2026' });
  await expect.poll(() => dotted(page)).toEqual([]);
  // A day without homework opens nothing.
  await calendar(page).getByRole('button', { name: /^Wednesday, 1 April 2026/ }).click();
  expect(await topRoute(page)).toBe('/home');
});

test('a day\'s list: its cards with their documents, the search, and back to the calendar as it was', async ({ page, standin }) => {
  const days = await openHomework(page);
  // A Monday of the demo has two pieces of homework, one with a document.
  const monday = '2026-03-09';
  expect(days).toContain(monday);
  await calendar(page).getByRole('button', { name: /^Monday, 9 March 2026/ }).click();
  await expect.poll(() => topRoute(page)).toBe('/HomeWorkScreen');
  const list = page.getByRole('list', { name: 'Homework' });
  await expect(list.getByRole('listitem')).toHaveCount(2);
  // The cards write the date month first, so 2026-03-09 becomes 03-09-2026.
  await expect(list.getByText('Date : 03-09-2026')).toHaveCount(2);
  const download = list.getByRole('button', { name: /^Download / });
  await expect(download).toHaveCount(1);
  await expect(list.getByRole('link', { name: 'greenfield.example/homework' }).first()).toBeVisible();
  await page.screenshot({ path: 'screenshots/homework_day.png' });

  await download.click();
  // Once the document is fetched, its button is named Open instead of Download.
  await expect(list.getByRole('button', { name: /^Open / })).toHaveCount(1);

  // The search filters the whole day on every change, letter case aside; no match shows the empty state.
  const search = page.getByRole('textbox', { name: 'Search' });
  // Read before the search is filled in, because the expected count is worked out from the day's
  // full list.
  const titles = await list.getByRole('heading').allInnerTexts();
  const word = titles[0]!.split(':')[0]!;
  await search.fill(word.toUpperCase());
  await expect(list.getByRole('listitem')).toHaveCount(titles.filter((t) => t.toLowerCase().includes(word.toLowerCase())).length);
  await search.fill(`${word} zzz`);
  await expect(page.getByText('Worksheet Data not Available')).toBeVisible();
  await search.fill('');
  await expect(list.getByRole('listitem')).toHaveCount(2);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe('/home');
  await expect.poll(() => dotted(page)).toEqual(days.map((d) => `${d}:1`));
  // Still the one request from opening the tab: going back shows the month without loading it
  // again.
  expect(await standin.log(HW_EP)).toHaveLength(1);
});
