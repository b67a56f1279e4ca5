// The study planner from the dashboard's menu: the day's plans on the one-day schedule with their tooltips, a plan
// created for each repeat rule (one with a time from the 12-hour picker), one completed and one deleted.
import type { Page } from '@playwright/test';
import { expect, seedStore, signedInStudent, test, topRoute, type Standin } from './fixtures';

/**
 * The log of this endpoint is what the tests count as saved plans.
 */
const SAVE_EP = 'save_StudentPlannerApi/';

/**
 * Anything a test scripts or sets on the clock must come before this call, since the app loads
 * here. It returns with the loading dialog gone, so the day's plans can be checked at once.
 */
async function openPlanner(page: Page): Promise<void> {
  // With birthday_dialog_shown stored, no greeting can cover the dashboard and catch the tap on
  // the menu.
  await seedStore(page, { ...signedInStudent, birthday_dialog_shown: true });
  await page.goto('/');
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/home');
  await page.getByRole('button', { name: 'Study Planner' }).click();
  await expect(page.getByRole('heading', { name: 'Study Planner', level: 1 })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
}

const dayPlans = (page: Page) => page.getByRole('region', { name: 'Day plans' });
/**
 * hasText matches a part of the text and ignores case, so within one day no plan's name or text
 * should contain the name of another plan that is looked up.
 */
const tile = (page: Page, name: string) => dayPlans(page).getByRole('listitem').filter({ hasText: name });
/**
 * The bodies of the save requests in the order they came, so saved()[i] is the plan of round i.
 */
const saved = async (standin: Standin) => (await standin.log(SAVE_EP)).map((e) => JSON.parse(e.body));

/**
 * Needs the plan form to be open. Hour and minute are given as the lists show them, with two
 * digits ('07', '05'). It waits for the picker to go, so the next click reaches the form and not
 * the dialog.
 */
async function pickTime(page: Page, hour: string, minute: string, half: 'AM' | 'PM'): Promise<void> {
  await page.getByRole('button', { name: /^Time / }).click();
  const picker = page.getByRole('dialog', { name: 'Select time' });
  await picker.getByRole('combobox', { name: 'Hour' }).selectOption(hour);
  await picker.getByRole('combobox', { name: 'Minute' }).selectOption(minute);
  await picker.getByRole('button', { name: half }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
}

test('the day view shows the day\'s plans for an hour each, with a tooltip on tap', async ({ page }) => {
  await openPlanner(page);
  await expect(page.getByText('2026 Mar 16')).toBeVisible();
  // The daily plan (from ten days ago) and today's plan that does not repeat; the weekly one is on Wednesdays.
  await expect(tile(page, 'Morning reading')).toContainText('06:30 AM-07:30 AM');
  await expect(tile(page, 'Revise Rational Numbers')).toContainText('05:30 PM-06:30 PM');
  // 16 March 2026 is a Monday, so the Wednesday plan must have no tile.
  await expect(tile(page, 'Science lab journal')).toHaveCount(0);

  // The tile also holds the buttons "Complete …" and "Delete …" with the same title; the ^ picks
  // the one whose name starts with it.
  await tile(page, 'Revise Rational Numbers').getByRole('button', { name: /^Revise Rational Numbers/ }).click();
  // A string is compared with runs of white space taken as one space, so the line break counts as
  // a single space here.
  await expect(page.getByRole('tooltip')).toHaveText('Revise Rational Numbers \n Go through the class notes and solve exercise 1.1.');
  await page.screenshot({ path: 'screenshots/study_planner_day.png' });
  // It stays well beyond a moment (60 s in all).
  await page.clock.runFor(30_000);
  await expect(page.getByRole('tooltip')).toBeVisible();
  // 30 s and 31 s make 61 s, just past the tooltip's 60 s.
  await page.clock.runFor(31_000);
  await expect(page.getByRole('tooltip')).toHaveCount(0);
});

test('a plan of each repeat rule is created, the weekly one on the chosen weekday', async ({ page, standin }) => {
  await openPlanner(page);
  // "sent" is the date text the app is expected to send: 24-hour, and with the minute not padded.
  // 07:15 PM becomes T19:15, 08:00 PM becomes T20:0 and 09:05 PM becomes T21:5. The weekly plan is
  // set on Monday, today's weekday, so its tile shows in the day view like the others.
  const rules = [
    { title: 'Algebra drill', type: 'Does not repeat', day: null, time: ['07', '15', 'PM'] as const, sent: '2026-03-16T19:15' },
    { title: 'Flash cards', type: 'Daily', day: null, time: ['08', '00', 'PM'] as const, sent: '2026-03-16T20:0' },
    { title: 'Lab report', type: 'Weekly', day: 'Monday', time: ['09', '05', 'PM'] as const, sent: '2026-03-16T21:5' },
  ];
  for (const [i, r] of rules.entries()) {
    await page.getByRole('button', { name: 'Create plan' }).click();
    await expect(page.getByRole('heading', { name: 'Create your plan' })).toBeVisible();
    // The weekday field exists only for a weekly plan. As the form keeps the last rule, Weekly has
    // to stay the last round: placed earlier, it would make this check fail in the round after it.
    await expect(page.getByRole('combobox', { name: 'Day of the week' })).toHaveCount(0);
    await page.getByRole('textbox', { name: 'Title' }).fill(r.title);
    await page.getByRole('combobox', { name: 'Repeat' }).selectOption(r.type);
    if (r.day) await page.getByRole('combobox', { name: 'Day of the week' }).selectOption(r.day);
    await pickTime(page, r.time[0], r.time[1], r.time[2]);
    // The button shows the time padded and in 12 hours, unlike the text that is sent.
    await expect(page.getByRole('button', { name: /^Time / })).toContainText(`${r.time[0]}:${r.time[1]} ${r.time[2]}`);
    await page.getByRole('textbox', { name: 'Add description' }).fill(`Notes for ${r.title}`);
    if (i === 0) await page.screenshot({ path: 'screenshots/study_plan_form.png' });
    // A quick double tap saves one plan.
    await page.getByRole('button', { name: 'Save' }).dblclick();
    if (i === 0) await expect(page.getByText('Study plan saved successfully')).toBeVisible();
    await expect(tile(page, r.title)).toBeVisible();
    // The tile is awaited first, because the log is read once and not polled. One more request
    // than in the round before shows that the double tap was sent once.
    expect((await saved(standin)).length).toBe(i + 1);
    // toMatchObject lets the request carry further fields. A plan without a weekday sends an empty
    // day_name, not null.
    expect((await saved(standin))[i]).toMatchObject({
      planName: r.title, day_name: r.day ?? '', planDate: r.sent, description: `Notes for ${r.title}`, plan_type: r.type,
    });
    // The next form keeps the last repeat rule and weekday; its back returns to the day view without saving.
    if (r.type === 'Weekly') {
      await page.getByRole('button', { name: 'Create plan' }).click();
      await expect(page.getByRole('combobox', { name: 'Repeat' })).toHaveValue('Weekly');
      await expect(page.getByRole('combobox', { name: 'Day of the week' })).toHaveValue('Monday');
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('heading', { name: 'Create your plan' })).toHaveCount(0);
    }
  }
  // The plan at 09:05 PM lies far down the schedule and has to be scrolled into the picture.
  await tile(page, 'Lab report').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'screenshots/study_planner_new_plans.png' });
});

test('a plan name with a "/" is cut there, and the rest counts as its status: not completed', async ({ page, standin }) => {
  // The status sent is "Completed", yet the tile must stay open: the name splits into "Maths" and
  // "Physics", and "Physics" is then read as the status.
  const plan = { planId: 9, planName: 'Maths/Physics', planDate: '2026-03-16T10:00:00', description: 'Both chapters', plan_status: 'Completed' };
  // json replaces the whole answer, so this plan is the only one of the day and the search for
  // "Maths" finds one tile.
  await standin.script('get_StudyPlannerApi/', { json: { status: 200, msg: 'ok', study_Plandate: [{ plan: 'today', studyplan: [plan] }], study_planner: '' } });
  await openPlanner(page);
  const maths = tile(page, 'Maths');
  await expect(maths).toContainText('10:00 AM-11:00 AM');
  await expect(maths).not.toContainText('Physics');
  await expect(maths.locator('.plan-tile')).not.toHaveClass(/is-completed/);
  // With exact, the name must end after "Maths", which shows that the cut name is used for the
  // buttons too.
  await expect(maths.getByRole('button', { name: 'Complete Maths', exact: true })).toBeVisible();
  await maths.getByRole('button', { name: /^Maths/ }).click();
  await expect(page.getByRole('tooltip')).toHaveText('Maths \n Both chapters');
  await page.screenshot({ path: 'screenshots/study_planner_cut_name.png' });
});

test('completing a plan turns it green without its complete button; deleting one removes it and reloads the month', async ({ page, standin }) => {
  await openPlanner(page);
  // A locator, not a fixed element: it finds the tile again after the list is redrawn, so it
  // serves until the end of the test.
  const done = tile(page, 'Revise Rational Numbers');
  await done.getByRole('button', { name: 'Complete Revise Rational Numbers' }).click();
  await expect(done.getByRole('button', { name: 'Complete Revise Rational Numbers' })).toHaveCount(0);
  await expect(done.locator('.plan-tile')).toHaveClass(/is-completed/);
  await expect(done.getByRole('button', { name: 'Delete Revise Rational Numbers' })).toBeVisible();
  // toEqual on the whole list asserts a single request with just these two fields.
  expect((await standin.log('completed_StudyPlannerApi/')).map((e) => JSON.parse(e.body))).toEqual([
    { studyPlannerId: 301, plan_status: 'Completed' },
  ]);

  // Opening the planner has already asked for the month, so the count is taken before the delete
  // and compared with one more after it.
  const monthsBefore = (await standin.log('filter_studyPlannerapi/')).length;
  await tile(page, 'Morning reading').getByRole('button', { name: 'Delete Morning reading' }).click();
  await expect(tile(page, 'Morning reading')).toHaveCount(0);
  await expect(done).toBeVisible();
  // Polled, because the month may be asked for only after the tile has gone.
  await expect.poll(async () => (await standin.log('filter_studyPlannerapi/')).length).toBe(monthsBefore + 1);
  // The last request is the reload. Month and year travel as strings, the month without a leading
  // zero.
  expect(JSON.parse((await standin.log('filter_studyPlannerapi/')).at(-1)!.body)).toMatchObject({ month: '3', year: '2026' });
  await page.screenshot({ path: 'screenshots/study_planner_completed.png' });
});

test('an empty title is refused with the "Alert" snack bar and nothing is sent', async ({ page, standin }) => {
  await openPlanner(page);
  await page.getByRole('button', { name: 'Create plan' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please, enter Plan Title')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Create your plan' })).toBeVisible();
  // The message is awaited first; by then a save would have been sent, and the log must still be
  // empty.
  expect(await saved(standin)).toEqual([]);
});

/** The "yyyy-MM-dd" days of the dialog's month that carry a dot. */
const planDots = (page: Page) =>
  page.getByRole('dialog', { name: 'Choose a day' }).locator('td[data-marks]').evaluateAll((tds) => tds.map((td) => td.getAttribute('data-day')));
/**
 * The months in the order they were asked for, repeats included, so a test can follow each request
 * of the dialog.
 */
const monthsAsked = async (standin: Standin) => (await standin.log('filter_studyPlannerapi/')).map((e) => JSON.parse(e.body).month);

test('the month dialog: dots by the repeat rules, the current month asked for at each opening, a day for the view and for a plan', async ({ page, standin }) => {
  await openPlanner(page);
  // The planner asks for the month once when it opens; waiting for that keeps the later list in a
  // known order.
  await expect.poll(() => monthsAsked(standin)).toEqual(['3']);
  await page.getByRole('button', { name: 'Calendar' }).click();
  const dialog = page.getByRole('dialog', { name: 'Choose a day' });
  await expect(dialog.locator('.month-calendar')).toHaveAttribute('data-month', '2026-03');
  // The demo's plans in March 2026: weekly on Wednesdays from the 4th, daily from the 6th, and single plans on the
  // 14th, 16th and 19th (inside the daily run).
  const march = ['2026-03-04', ...Array.from({ length: 26 }, (_, i) => `2026-03-${String(i + 6).padStart(2, '0')}`)];
  // 27 days: the 4th, then i + 6 for i from 0 to 25, which is the 6th to the 31st. The 5th has no
  // dot. A day with several plans is one cell and appears once.
  await expect.poll(() => planDots(page)).toEqual(march);
  await expect.poll(() => monthsAsked(standin)).toEqual(['3', '3']);
  await page.screenshot({ path: 'screenshots/study_planner_month.png' });

  // The session ends with March. Paging back and closing, then opening again: the current month, asked for again.
  await expect(dialog.getByRole('button', { name: 'Next month' })).toBeHidden();
  // Paging asks for February, and the reopening asks for March once more, so the months asked for
  // grow from 3, 3 to 3, 3, 2 and then 3, 3, 2, 3.
  await dialog.getByRole('button', { name: 'Previous month' }).click();
  await expect(dialog.locator('.month-calendar')).toHaveAttribute('data-month', '2026-02');
  await expect.poll(() => monthsAsked(standin)).toEqual(['3', '3', '2']);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: 'Calendar' }).click();
  await expect(dialog.locator('.month-calendar')).toHaveAttribute('data-month', '2026-03');
  await expect.poll(() => monthsAsked(standin)).toEqual(['3', '3', '2', '3']);
  await expect.poll(() => planDots(page)).toEqual(march);

  // The day view moves to a picked day together with its plans.
  await dialog.getByRole('button', { name: /^Thursday, 19 March 2026/ }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('2026 Mar 19')).toBeVisible();
  await expect(tile(page, 'Maths worksheet 3')).toContainText('05:00 PM-06:00 PM');
  // The plan of the 16th does not repeat, so it must be gone with the old day.
  await expect(tile(page, 'Revise Rational Numbers')).toHaveCount(0);

  // The form and the dialog take focus when they open.
  await page.getByRole('button', { name: 'Create plan' }).click();
  await expect(page.getByRole('heading', { name: 'Create your plan' })).toBeFocused();
  await page.getByRole('button', { name: /^Date / }).click();
  // Any element inside the dialog may hold the focus. It is polled, since the focus can move a
  // moment after the dialog appears.
  await expect.poll(() => dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  // In the form the days before today cannot be picked; a picked day becomes the plan's date, with no request.
  await expect(dialog.getByRole('button', { name: /^Sunday, 15 March 2026/ })).toBeDisabled();
  // Counted just before the pick and compared after the form shows the new date: in the form a day
  // is only a value, while in the day view it loads plans.
  const dayLoads = (await standin.log('get_StudyPlannerApi/')).length;
  await dialog.getByRole('button', { name: /^Friday, 20 March 2026/ }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Date / })).toContainText('20th March');
  expect((await standin.log('get_StudyPlannerApi/')).length).toBe(dayLoads);
  await page.getByRole('textbox', { name: 'Title' }).fill('Geometry revision');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect.poll(async () => (await saved(standin)).length).toBe(1);
  // No time was picked, so the form's own time is sent: hour 9 without a leading zero. The minute
  // is left open because the page's clock may have moved on.
  expect((await saved(standin))[0].planDate).toMatch(/^2026-03-20T9:\d+$/);
});

test('after a save the day view shows the plan\'s day with its plans, whichever day it showed before', async ({ page, standin }) => {
  await openPlanner(page);
  await page.getByRole('button', { name: 'Calendar' }).click();
  const dialog = page.getByRole('dialog', { name: 'Choose a day' });
  await dialog.getByRole('button', { name: /^Thursday, 19 March 2026/ }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('2026 Mar 19')).toBeVisible();
  await expect(tile(page, 'Maths worksheet 3')).toBeVisible();

  // A new plan keeps today's date: once it is saved, the view moves to today, heading and plans together.
  await page.getByRole('button', { name: 'Create plan' }).click();
  // Neither date nor time is touched, although the view behind the form stands on the 19th.
  await page.getByRole('textbox', { name: 'Title' }).fill('Morning recap');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect.poll(async () => (await saved(standin)).length).toBe(1);
  // The new tile is awaited before the headings, so they are read after the view has moved. The
  // tiles checked below must then be those of the 16th, not those left from the 19th.
  await expect(tile(page, 'Morning recap')).toBeVisible();
  await expect(page.getByText('2026 Mar 16')).toBeVisible();
  await expect(page.getByText('2026 Mar 19')).toHaveCount(0);
  await expect(tile(page, 'Revise Rational Numbers')).toBeVisible();
  await expect(tile(page, 'Maths worksheet 3')).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/study_planner_after_save.png' });
});

test('a session that has ended: the month dialog still opens on the current month, its days grey; today only in its own month', async ({ page, standin }) => {
  // Sunday 1 March 2026: February's grid ends with it.
  await page.clock.setSystemTime(new Date('2026-03-01T09:00:00+05:30'));
  // The merge changes only the session dates in the home answer and keeps the rest. March 2026
  // lies almost two years after this session's end.
  await standin.script('student_home_page_api/', { merge: { student_admission_data: { session_start_date: '2023-04-01', session_end_date: '2024-03-31' } } });
  await openPlanner(page);
  await page.getByRole('button', { name: 'Calendar' }).click();
  const dialog = page.getByRole('dialog', { name: 'Choose a day' });
  const calendar = dialog.locator('.month-calendar');
  await expect(calendar).toHaveAttribute('data-month', '2026-03');
  // The grid also shows days of the neighbouring months, marked data-outside; without them March
  // has its 31 cells.
  const march = dialog.locator('td[data-day^="2026-03-"]:not([data-outside])');
  await expect(march).toHaveCount(31);
  // The same 31 with data-disabled added: every day of the month is grey, today included.
  await expect(dialog.locator('td[data-day^="2026-03-"][data-disabled]:not([data-outside])')).toHaveCount(31);
  // The check needs exactly one match, so it also fails if a second cell is marked as today.
  await expect(dialog.locator('td[data-today]')).toHaveAttribute('data-day', '2026-03-01');
  await expect(dialog.getByRole('button', { name: 'Next month' })).toBeHidden();
  await page.screenshot({ path: 'screenshots/study_planner_month_after_session.png' });

  // February shows 1 March among its last days, grey and not marked as today.
  await dialog.getByRole('button', { name: 'Previous month' }).click();
  await expect(calendar).toHaveAttribute('data-month', '2026-02');
  const firstOfMarch = dialog.locator('td[data-day="2026-03-01"]');
  await expect(firstOfMarch).toHaveAttribute('data-outside', 'true');
  // Both the app's own mark and the calendar library's class are looked for, since either could
  // show today in the wrong month.
  await expect(dialog.locator('td[data-today], td.rdp-today')).toHaveCount(0);
  // The whole name is compared, so a word for "today" added for screen readers would fail here.
  await expect(firstOfMarch.getByRole('button')).toHaveAccessibleName('Sunday, 1 March 2026');
  await page.screenshot({ path: 'screenshots/study_planner_month_outside_today.png' });
});
