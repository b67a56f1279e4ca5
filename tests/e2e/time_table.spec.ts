// The home shell's time-table tab: the day it opens on, a switch to another day, and a failed load for another day.
import type { Page } from '@playwright/test';
import { expect, seedStore, signedInStudent, test, topRoute } from './fixtures';

const TT_EP = 'show_time_table/';

async function openTimeTable(page: Page): Promise<void> {
  await seedStore(page, { ...signedInStudent, birthday_dialog_shown: true });
  await page.goto('/');
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/home');
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
  await page.getByRole('button', { name: 'Time Table', exact: true }).click();
}

/**
 * The name is matched as a substring without regard to case, so "Mon" would also find a button
 * labelled "Monday".
 */
const day = (page: Page, short: string) => page.getByRole('group', { name: 'School days' }).getByRole('button', { name: short });
const periods = (page: Page) => page.getByRole('list', { name: 'Periods' }).getByRole('listitem');
/**
 * Gives the day of each logged request in sending order. Comparing the whole list therefore also
 * catches a repeated or needless request.
 */
const sentDays = async (standin: { log: (ep: string) => Promise<Array<{ body: string }>> }) =>
  (await standin.log(TT_EP)).map((e) => JSON.parse(e.body).day);

test('opens on Monday with its periods and switches to another day', async ({ page, standin }) => {
  await openTimeTable(page);
  await expect(day(page, 'Mon')).toHaveAttribute('aria-pressed', 'true');
  await expect(periods(page)).toHaveCount(8);
  await expect(page.getByRole('heading', { name: 'Break' })).toHaveCount(1);
  // Kept before the switch, because the same locator finds the new day's rows afterwards.
  const monday = await periods(page).allInnerTexts();
  expect(await sentDays(standin)).toEqual(['Monday']);
  expect(JSON.parse((await standin.log(TT_EP))[0]!.body)).toEqual({
    academic_id: '7', school_id: '2', section_id: '5', student_id: '101', day: 'Monday',
  });
  await page.screenshot({ path: 'screenshots/time_table_monday.png' });

  // Saturday is a shorter day.
  await day(page, 'Sat').click();
  await expect(day(page, 'Sat')).toHaveAttribute('aria-pressed', 'true');
  await expect(day(page, 'Mon')).toHaveAttribute('aria-pressed', 'false');
  await expect(periods(page)).toHaveCount(5);
  // Monday has eight periods and Saturday five. Without the slice the lists would differ by length
  // alone; cut to five, they can only differ in what the periods say.
  expect(await periods(page).allInnerTexts()).not.toEqual(monday.slice(0, 5));
  expect(await sentDays(standin)).toEqual(['Monday', 'Saturday']);
});

test('a failed load for another day shows no periods of the day before, and the day loads on the next tap', async ({ page, standin }) => {
  await openTimeTable(page);
  await expect(periods(page)).toHaveCount(8);
  // Scripted after Monday has loaded, so the single failure falls on Wednesday's request.
  await standin.script(TT_EP, { httpStatus: 500, times: 1 });
  await day(page, 'Wed').click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toBeVisible();
  await expect(day(page, 'Wed')).toHaveAttribute('aria-pressed', 'true');
  // The failed day is selected but empty: Monday's eight rows must not stay under Wednesday's
  // button.
  await expect(periods(page)).toHaveCount(0);
  await expect(page.getByText('Available soon')).toBeVisible();
  await page.screenshot({ path: 'screenshots/time_table_failed_day.png' });
  await alert.getByRole('button', { name: 'OK' }).click();

  // Wednesday is already pressed, yet tapping it must send its request again, hence "Wednesday"
  // twice in the list below.
  await day(page, 'Wed').click();
  await expect(periods(page)).toHaveCount(8);
  expect(await sentDays(standin)).toEqual(['Monday', 'Wednesday', 'Wednesday']);
});
