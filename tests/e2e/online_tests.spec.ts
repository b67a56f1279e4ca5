// The online tests of "/test": the cards by time and role, a timed test answered page by page and ended by the
// countdown or by the student, its report, and the ways back.
import type { Page } from '@playwright/test';
import { DEMO } from '../../standin/accounts.mjs';
import { expect, idle, routes, seedStore, settled, signedInStudent, still, test, topRoute } from './fixtures';
import { E2E_TODAY } from './ports.mjs';

// The rows and screens come in without their animations, so taps need not wait for them to settle.
test.use({ reducedMotion: 'reduce' });

/**
 * Session values that openTests seeds by default. The extra flag records the birthday dialog as
 * already shown.
 */
const signedIn = { ...signedInStudent, birthday_dialog_shown: true };
/**
 * The student's session with the role, the token and the number of the demo parent put over it, so
 * a difference between the two comes from who is signed in.
 */
const signedInParent = { ...signedIn, whoLogin: 'Parent', access_token: DEMO.parent.token, parent_contact_number: DEMO.parent.mobile };

/**
 * Signs in through the seeded store, goes from the dashboard to "/test" and returns once the list
 * has exactly `cards` cards and no loading dialog is left. The store has to be seeded before
 * `goto`, because the app must start with the session to land on "/home". A test that empties the
 * list passes 0.
 */
async function openTests(page: Page, store: Record<string, string | number | boolean> = signedIn, cards = 4): Promise<void> {
  await seedStore(page, store);
  await page.goto('/');
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/home');
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Online Test' }).click();
  await expect.poll(() => topRoute(page)).toBe('/test');
  await expect(page.getByRole('heading', { name: 'Online Test', level: 1 })).toBeVisible();
  await expect(upcoming(page)).toHaveCount(cards);
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
}

/**
 * Looked up afresh at each use, so it also fits a reloaded list. `openTests` stands above these
 * constants but runs only after the module has loaded, when they are set.
 */
const upcoming = (page: Page) => page.getByRole('list', { name: 'Upcoming tests' }).getByRole('button');
/**
 * Matches on part of the card's text. The name must fit one card only, since a click on a locator
 * with several matches throws.
 */
const card = (page: Page, name: string) => upcoming(page).filter({ hasText: name });
/**
 * Serves twice: as text on the card and as the exact heading of the question screen.
 */
const OPEN = 'Maths Online Test - Algebra';
const time = (page: Page) => page.getByRole('timer', { name: 'Time left' });
/**
 * The other pages of the carousel stay in the document and carry `aria-hidden`. Without the `:not`
 * the locator would match several badges and its checks would fail.
 */
const badge = (page: Page) => page.locator('.question-carousel-page:not([aria-hidden]) .question-badge');
const shownPage = (page: Page) => page.locator('.question-carousel-page:not([aria-hidden])');

/**
 * Needs a student's session on "/test" with the open card in the list. It goes through the
 * instructions and returns when the first question can be answered.
 */
async function startOpenTest(page: Page): Promise<void> {
  await card(page, OPEN).click();
  const dialog = page.getByRole('dialog', { name: 'Instructions' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Start' }).click();
  await expect.poll(() => topRoute(page)).toBe('/TestQuestionScreen');
  await expect(page.getByRole('heading', { name: OPEN, level: 1 })).toBeVisible();
  // The heading alone does not show that the questions have come; an option on the shown page
  // does. The pattern is tied to the start only, so the option's own text may follow the letter.
  await expect(shownPage(page).getByRole('button', { name: /^Option A/ })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
}

/** Picks option A of the shown page and saves it; waits for the next page (or the save of the last). */
async function answerShownPage(page: Page, n: number, total: number): Promise<void> {
  // Makes sure the carousel has arrived at page n before anything is tapped, otherwise the choice
  // could land on the page before it.
  await expect(badge(page)).toHaveText(String(n));
  await shownPage(page).getByRole('button', { name: /^Option A/ }).click();
  // With total 5, pages 1 to 4 carry "Save & Next" and page 5 carries "Submit".
  await shownPage(page).getByRole('button', { name: n === total ? 'Submit' : 'Save & Next' }).click();
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  if (n < total) await expect(badge(page)).toHaveText(String(n + 1));
}

test('cards by time: the open test starts, the ended, later and tomorrow tests do not', async ({ page }) => {
  await openTests(page);
  // Earliest start first (the server sends them in another order).
  await expect(upcoming(page).nth(0)).toContainText(OPEN);
  await expect(upcoming(page).nth(1)).toContainText('Science Online Test - Light');
  await expect(upcoming(page).nth(2)).toContainText('Science Online Test - Forces');
  await expect(upcoming(page).nth(3)).toContainText('English Online Test - Grammar');

  await expect(card(page, OPEN)).toContainText('Start Test');
  await expect(card(page, OPEN)).toContainText('12:15 AM to 11:45 PM');
  await expect(card(page, OPEN)).toContainText('Total que : 5');
  await expect(card(page, 'Science Online Test - Light')).toContainText('Today');
  await expect(card(page, 'Science Online Test - Light')).not.toContainText('Start Test');
  await expect(card(page, 'Science Online Test - Forces')).toContainText('Today10:00 PM to 11:00 PM');
  await expect(card(page, 'English Online Test - Grammar')).toContainText('17 March');
  await page.screenshot({ path: 'screenshots/online_tests_upcoming.png' });

  // Ended, not yet begun, tomorrow: a tap does nothing.
  for (const name of ['Science Online Test - Light', 'Science Online Test - Forces', 'English Online Test - Grammar']) {
    await card(page, name).click();
    expect((await routes(page)).at(-1)).toBe('/test');
  }

  // The instructions close with a tap outside them, without starting the test.
  await card(page, OPEN).click();
  const dialog = page.getByRole('dialog', { name: 'Instructions' });
  await expect(dialog).toContainText('It ends at 11:45 PM');
  await page.screenshot({ path: 'screenshots/online_tests_instructions.png' });
  // Only once it has settled: until then a tap anywhere on it does nothing.
  await settled(page);
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
  expect(await topRoute(page)).toBe('/test');
});

test('a parent sees the open test but cannot start it', async ({ page }) => {
  await openTests(page, signedInParent);
  await expect(card(page, OPEN)).toHaveClass(/is-open/);
  await expect(card(page, OPEN)).not.toContainText('Start Test');
  await expect(card(page, OPEN)).toContainText('Today');
  await card(page, OPEN).click();
  expect((await routes(page)).at(-1)).toBe('/test');
  await expect(page.getByRole('dialog', { name: 'Instructions' })).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/online_tests_parent.png' });
});

test('answered through, "No" waits, the countdown ends the test; the report; back reloads the list', async ({ page, standin }) => {
  // Many pages answered one by one: slow on a loaded machine.
  test.slow();
  await openTests(page);
  await startOpenTest(page);
  // The time left to the end (23:45), taken from the clock at every tick.
  await page.clock.runFor(1000);
  await expect(time(page)).toHaveText(/^14:44:\d\d$/);
  const shown = await time(page).textContent();
  await page.clock.runFor(2000);
  await expect(time(page)).not.toHaveText(shown!);
  await page.screenshot({ path: 'screenshots/timed_test_question.png' });

  // Going back with the arrow: the badge follows the page, the earlier choice is still there.
  await answerShownPage(page, 1, 5);
  await shownPage(page).getByRole('button', { name: 'Previous question' }).click();
  await expect(badge(page)).toHaveText('1');
  await expect(shownPage(page).getByRole('button', { name: /^Option A/ })).toHaveAttribute('aria-pressed', 'true');
  await shownPage(page).getByRole('button', { name: 'Save & Next' }).click();
  await expect(badge(page)).toHaveText('2');
  for (let n = 2; n <= 5; n++) await answerShownPage(page, n, 5);

  const saves = await standin.log('save_onlineTestQuestionAnswer/');
  expect(saves.map((r) => JSON.parse(r.body).attempt_ques)).toEqual(['1', '1', '2', '3', '4', '5']);

  // Every question answered: on the next tick, the question, once.
  await page.clock.runFor(1000);
  const ask = page.getByRole('alertdialog', { name: 'Alert' });
  await expect(ask).toContainText(/Your test will be end in 14:44:\d\d, would you want to end your Test or wait \?/);
  await page.screenshot({ path: 'screenshots/timed_test_end_or_wait.png' });
  await ask.getByRole('button', { name: 'No' }).click();
  const wait = page.getByRole('alertdialog', { name: 'Please wait' });
  const before = await wait.getByRole('timer').textContent();
  await page.clock.runFor(2000);
  await expect(wait.getByRole('timer')).not.toHaveText(before!);
  await page.screenshot({ path: 'screenshots/timed_test_please_wait.png' });

  // A jump to the end (a sleeping tab) ends the test on the next tick: no stretched countdown.
  await page.clock.fastForward('14:45:00');
  await page.clock.runFor(1000);
  const done = page.getByRole('alertdialog', { name: 'Submitted Successfully' });
  await expect(done).toBeVisible();
  await expect(wait).toHaveCount(0);
  await expect(done.locator('.test-summary-row')).toHaveText([
    'Total number of question: 5',
    'Answered questions: 5',
    'Unanswered question: 0',
  ]);
  await page.screenshot({ path: 'screenshots/timed_test_submitted.png' });

  await done.getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => topRoute(page)).toBe('/TestReportScreen');
  const summary = page.getByRole('region', { name: 'Summary' });
  await expect(summary).toContainText('16-03-2026');
  await expect(summary.locator('.report-summary-row')).toContainText([
    'Date:  16-03-2026', 'Total number of questions:  5', 'Answered questions:  5', 'Unanswered question:  0',
    /Percentage obtained: {2}\d+\.\d+/, 'Duration :  30',
  ]);
  await page.screenshot({ path: 'screenshots/timed_test_report.png' });

  // Back leads to the online tests, whose upcoming list and results reload 2 s later: the new result is there at once.
  await standin.clearLog();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe('/test');
  await page.clock.runFor(2100);
  await expect.poll(async () => (await standin.log('get_UpcommingOnlineTestQuiz_app/')).length).toBe(1);
  await expect.poll(async () => (await standin.log('getStudent_OnlineTestResult/')).length).toBe(1);
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Result' }).click();
  const results = page.getByRole('list', { name: 'Results' }).getByRole('button');
  await expect(results.filter({ hasText: OPEN })).toHaveCount(1);
  await page.screenshot({ path: 'screenshots/online_tests_results_after_test.png' });
});

test('ended by "Yes"; the exit dialog; back in the success dialog; a second start shows no earlier total', async ({ page }) => {
  // Many pages answered one by one: slow on a loaded machine.
  test.slow();
  await openTests(page);
  await startOpenTest(page);
  // One answer is given first, so the exit question comes up in the middle of a test.
  await answerShownPage(page, 1, 5);

  // The exit question: "No" keeps the test and its countdown.
  await page.getByRole('button', { name: 'Exit test' }).click();
  const exit = page.getByRole('alertdialog', { name: 'Are you sure you want to exit test?' });
  await expect(exit).toBeVisible();
  await page.screenshot({ path: 'screenshots/timed_test_exit.png' });
  await exit.getByRole('button', { name: 'No' }).click();
  await expect(exit).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(time(page)).toHaveText(/^14:44:/);
  // Going on from page 2 also proves that the refused exit left the carousel where it was.
  for (let n = 2; n <= 5; n++) await answerShownPage(page, n, 5);

  // The question about ending is raised by a tick of the countdown, not by the last save, so the
  // clock has to move first.
  await page.clock.runFor(1000);
  await page.getByRole('alertdialog', { name: 'Alert' }).getByRole('button', { name: 'Yes' }).click();
  const done = page.getByRole('alertdialog', { name: 'Submitted Successfully' });
  await expect(done.locator('.test-summary-row')).toHaveText([
    'Total number of question: 5',
    'Answered questions: 5',
    'Unanswered question: 0',
  ]);
  // The system back closes the dialog and shows the online tests.
  await page.goBack();
  await expect(done).toHaveCount(0);
  await expect.poll(() => topRoute(page)).toBe('/test');

  // The same test again, left unanswered until its end: no count of the earlier attempt shows.
  await startOpenTest(page);
  // A full minute more than the 14:45:00 there was at the start, so the end is passed however
  // little time the first attempt took.
  await page.clock.fastForward('14:46:00');
  await page.clock.runFor(1000);
  // Each row must be its label and nothing more. A "5" left over from the first attempt would make
  // the whole-text comparison fail.
  await expect(page.getByRole('alertdialog', { name: 'Submitted Successfully' }).locator('.test-summary-row')).toHaveText([
    'Total number of question: ',
    'Answered questions: ',
    'Unanswered question: ',
  ]);
});

test('the countdown shows 00:00:00 for one tick; the next tick ends the test', async ({ page }) => {
  await openTests(page);
  await startOpenTest(page);
  // Held two seconds before the end (23:45): the jump there runs the countdown's tick once, on the whole second, and
  // each step after it is one more tick.
  await page.clock.pauseAt(new Date(`${E2E_TODAY}T23:44:58+05:30`));
  const done = page.getByRole('alertdialog', { name: 'Submitted Successfully' });
  await expect(time(page)).toHaveText('00:00:02');
  for (const shown of ['00:00:01', '00:00:00']) {
    await page.clock.runFor(1000);
    await expect(time(page)).toHaveText(shown);
    await expect(done).toHaveCount(0);
  }
  await page.screenshot({ path: 'screenshots/timed_test_zero.png' });
  await page.clock.runFor(1000);
  await expect(done).toBeVisible();
});

test('the exit dialog leaves the test; back from the online tests waits for the status check', async ({ page, standin }) => {
  await openTests(page);
  await startOpenTest(page);
  await page.goBack();
  const exit = page.getByRole('alertdialog', { name: 'Are you sure you want to exit test?' });
  await exit.getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => topRoute(page)).toBe('/test');
  // The countdown of the left test is gone with it.
  await page.clock.runFor(3000);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await standin.script('check_studentstatus/', { times: 1, status: 403, msg: 'Blocked' });
  await page.getByRole('button', { name: 'Back' }).click();
  // The refused check has answered.
  await idle(page);
  expect((await routes(page)).at(-1)).toBe('/test');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe('/home');
});

test('results: cards with their rings, a report with marked options', async ({ page, standin }) => {
  await openTests(page);
  await page.getByRole('tab', { name: 'Result' }).click();
  const results = page.getByRole('list', { name: 'Results' }).getByRole('button');
  await expect(results).toHaveCount(2);
  await expect(results.nth(0)).toContainText('Maths Weekly Test 1');
  await expect(results.nth(0)).toContainText('Percentage obtained: 80.0');
  await expect(results.nth(0)).toContainText('16/20');
  await expect(results.nth(1)).toContainText('Percentage obtained: 73.33333333333333');
  await still(page);
  await page.screenshot({ path: 'screenshots/online_tests_results.png' });

  // The first question made a picture question: its first option has a picture, the others none.
  await standin.script('get_student_mock_test_questionanswer/', {
    times: 1,
    merge: { questions: { '0': { option: { '0': { option_media: 'questions/shape_triangle.png' } } } } },
  });
  await results.nth(0).click();
  await expect.poll(() => topRoute(page)).toBe('/TestReportScreen');
  await expect(page.getByRole('heading', { name: 'Maths Weekly Test 1', level: 1 })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Summary' })).toContainText('Percentage obtained:  80.0');
  const questions = page.getByRole('list', { name: 'Questions' }).locator(':scope > li');
  await expect(questions).toHaveCount(5);
  await expect(questions.nth(0)).toContainText('1. What is the additive inverse of 7/9?');
  // The question line in its fixed grey (0xFF808080).
  await expect(questions.nth(0).locator('.report-question-text')).toHaveCSS('color', 'rgb(128, 128, 128)');
  await expect(questions.nth(0).getByRole('img', { name: 'Option A' })).toBeVisible();
  await expect(questions.nth(0).getByRole('img', { name: /^Option [BCD]: no picture$/ })).toHaveCount(3);
  // A wrong choice is red, the key green whether chosen or not.
  const fifth = questions.nth(4).locator('.report-text-option');
  await expect(fifth.nth(0).locator('.report-letter')).toHaveCSS('background-color', 'rgb(87, 189, 56)');
  await expect(fifth.nth(1).locator('.report-letter')).toHaveCSS('background-color', 'rgb(255, 38, 38)');
  await expect(fifth.nth(2).locator('.report-letter')).toHaveCSS('background-color', 'rgb(217, 217, 217)');
  await page.screenshot({ path: 'screenshots/online_test_report.png', fullPage: true });
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/test');
});

test('no tests and no results: the empty states', async ({ page, standin }) => {
  // Both answers are scripted before the app opens, so its first load already gets the empty
  // lists. Without `times` they are not limited to one request.
  await standin.script('get_UpcommingOnlineTestQuiz_app/', { merge: { upComming_test: [] } });
  await standin.script('getStudent_OnlineTestResult/', { merge: { payload: [] } });
  // Zero cards are also counted before the list has loaded, so the text checked next is the real
  // proof of the empty state.
  await openTests(page, signedIn, 0);
  await expect(page.getByText('Test is not Available')).toBeVisible();
  await page.screenshot({ path: 'screenshots/online_tests_empty.png' });
  await page.getByRole('tab', { name: 'Result' }).click();
  // The picture and the list share the name "Results" and differ by role; the picture stands in
  // the list's place.
  await expect(page.getByRole('img', { name: 'Results' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Results' })).toHaveCount(0);
});

/** A one-finger drag from the middle of the element (touch events, as on a phone). */
async function drag(page: Page, selector: string, dx: number, dy: number): Promise<void> {
  // A screen that has just come back to the top takes no touches for a moment.
  await expect(page.locator('[data-settling]')).toHaveCount(0);
  // The box is null for an element that is not visible, so the panel has to be on screen before
  // the drag.
  const box = (await page.locator(selector).first().boundingBox())!;
  const x = box.x + box.width / 2;
  // Starts at most 60 px below the top edge, which leaves room to pull down: a box 600 px high
  // gives 60, one of 80 px gives 40.
  const y = box.y + Math.min(60, box.height / 2);
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten equal steps make a movement and not a jump: for dx = -220 each step is 22 px, and the
  // tenth lands on the full distance.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 10, y: y + (dy * i) / 10 }] });
  }
  // The protocol wants an empty list of points here, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a pull reloads only the pulled tab, 2 s later; a sideways swipe switches the tabs', async ({ page, standin }) => {
  await openTests(page);
  // Drops the requests made while the screen opened, so the counts below belong to the pull alone.
  await standin.clearLog();
  await drag(page, '#test-panel-0 .refresh-indicator-scroll', 0, 220);
  // Checked before the clock moves, because the indicator shows during the 2 s before the reload.
  await expect(page.locator('#test-panel-0').getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
  await page.clock.runFor(2100);
  await expect.poll(async () => (await standin.log('get_UpcommingOnlineTestQuiz_app/')).length).toBe(1);
  expect(await standin.log('getStudent_OnlineTestResult/')).toHaveLength(0);
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);

  // A drag to the left brings in the tab on the right, and the opposite drag leads back.
  await drag(page, '.test-panels', -220, 0);
  await expect(page.getByRole('tab', { name: 'Result' })).toHaveAttribute('aria-selected', 'true');
  await drag(page, '.test-panels', 220, 0);
  await expect(page.getByRole('tab', { name: 'Upcoming test' })).toHaveAttribute('aria-selected', 'true');
});
