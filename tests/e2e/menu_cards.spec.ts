// The dashboard's subject grid, menu cards and performance gauges as a signed-in student sees them.
import type { Page } from '@playwright/test';
import { DEMO } from '../../standin/accounts.mjs';
import { expect, seedStore, signedInStudent, test, topRoute } from './fixtures';

const student = DEMO.student;

/** A signed-in student, as sign-in leaves the store. */
const signedIn = {
  keyIsLogin: true,
  whoLogin: 'Student',
  access_token: student.token,
  parent_contact_number: student.mobile,
  student_name: student.name,
  student_id: student.id,
  student_add_id: student.admissionId,
  student_user_id: student.userId,
  student_academic_id: DEMO.school.studentAcademicId,
  student_school_id: DEMO.school.id,
  birthday_dialog_shown: true,
};

/**
 * The store is seeded before the first navigation, so the app starts signed in and routes itself
 * to /home. Waiting for the menu and then for the Loading dialog to go lets callers read figures
 * and the request log straight afterwards.
 */
async function openDashboard(page: Page): Promise<void> {
  await seedStore(page, signedIn);
  await page.goto('/');
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/home');
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
}

/**
 * Playwright matches a string name as a case-insensitive substring, while the anchored patterns
 * used below match only labels that begin with the given words.
 */
const gauge = (page: Page, name: string | RegExp) => page.getByRole('img', { name });
const testChoice = (page: Page) => page.getByRole('combobox', { name: 'Test' });

test('a student without completed tests: no performance request, "0.0" gauges, no test choice', async ({ page, standin }) => {
  // Scripted before the page opens, because the home answer is fetched while the dashboard loads.
  await standin.script('student_home_page_api/', { merge: { get_Completed_Quiz: [] } });
  await openDashboard(page);

  await expect(gauge(page, `${student.name}: 0.0`)).toBeVisible();
  await expect(gauge(page, 'Top score: 0.0')).toBeVisible();
  await expect(gauge(page, 'Average score: 0.0')).toBeVisible();
  await expect(testChoice(page)).toHaveCount(0);
  // The log is read once, without polling, so this relies on openDashboard having waited until
  // loading ended.
  expect(await standin.log('student_Performance_Api/')).toHaveLength(0);

  // The grid and the menu as the demo student has them.
  await expect(page.getByRole('heading', { name: 'Learn' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Track Bus' })).toBeVisible();
  await page.screenshot({ path: 'screenshots/menu_cards_top.png' });
  await page.getByRole('region', { name: 'Performance' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'screenshots/performance_no_tests.png' });
});

test('a test choice whose scores cannot be loaded goes back to the test whose scores are shown', async ({ page, standin }) => {
  await openDashboard(page);
  const choice = testChoice(page);
  await expect(choice).toBeVisible();
  const first = await choice.inputValue();
  const shown = await gauge(page, /^Top score: /).getAttribute('aria-label');
  // Guards the comparisons below: had the gauge shown its empty value from the start, "unchanged
  // figures" would prove nothing.
  expect(shown).not.toBe('Top score: 0.0');
  // The option with an empty value is left out, and the first one differing from the current
  // choice is taken. The demo student therefore needs at least two completed tests; with one, this
  // would be undefined.
  const other = await choice.locator('option:not([value=""])').evaluateAll(
    (options, current) => (options as HTMLOptionElement[]).map((o) => o.value).find((v) => v !== current)!,
    first,
  );

  // Refused: the server's message, then the choice and the figures of the first test.
  await standin.script('student_Performance_Api/', { status: 403, msg: 'Result not published yet', times: 1 });
  await choice.selectOption(other);
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Result not published yet');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(choice).toHaveValue(first);
  await expect(gauge(page, /^Top score: /)).toHaveAttribute('aria-label', shown!);

  // No answer at all: the same.
  await standin.script('student_Performance_Api/', { httpStatus: 500, raw: 'Server Error', times: 1 });
  await choice.selectOption(other);
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(choice).toHaveValue(first);
  await expect(gauge(page, /^Top score: /)).toHaveAttribute('aria-label', shown!);

  // A good answer keeps the new choice and shows its figures.
  await choice.selectOption(other);
  // This holds only while the two tests have different top scores in the demo data; equal scores
  // would leave the label unchanged.
  await expect(gauge(page, /^Top score: /)).not.toHaveAttribute('aria-label', shown!);
  await expect(choice).toHaveValue(other);
  const requests = await standin.log('student_Performance_Api/');
  // The first entry comes from opening the dashboard, the next three from the refused, the failed
  // and the good choice. Falling back to the first test sends no request of its own, otherwise its
  // id would appear again between them.
  expect(requests.map((r) => JSON.parse(r.body).test_id)).toEqual([first, other, other, other]);
  await page.getByRole('region', { name: 'Performance' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'screenshots/performance_section.png' });
});
