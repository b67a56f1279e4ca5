// A chapter quiz answered page by page (text options, picture options, a question picture), submitted and reviewed;
// a refused final save; the exit dialog and the refused back gesture.
import type { Page } from '@playwright/test';
import { expect, pressBack, seedStore, signedInStudent, test, topRoute } from './fixtures';

// The rows and screens come in without their animations, so taps need not wait for them to settle.
test.use({ reducedMotion: 'reduce' });

/**
 * The spread makes a new object, so the shared signedInStudent stays as it is for the other specs.
 */
const signedIn = { ...signedInStudent, birthday_dialog_shown: true };
/**
 * Retries until no Loading dialog is left, but also passes at once when none has opened yet. That
 * is why callers usually pair it with a wait on the route, the options or the badge.
 */
const loadingGone = (page: Page) => expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);

/**
 * The practice quiz runs to four pages and the challenge to three. The tests count on those
 * lengths when they expect Submit in place of "Save & Next".
 */
const QUIZZES = { practice: 'Rational Numbers - Practice Quiz', challenge: 'Rational Numbers - Challenge' };
const notesScreen = (page: Page) => page.locator('[data-route="/StudentNotesScreen"]');

/** The whole way in: the subject tile, the chapter, the chapter's quiz list. */
async function openQuiz(page: Page, name: string): Promise<void> {
  // The store must hold the signed-in student before the first load, or the app would start
  // without one and the wait for "/home" could not be met.
  await seedStore(page, signedIn);
  await page.goto('/');
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/home');
  await loadingGone(page);
  // A role's name matches as a substring unless exact is set, so a longer label containing "Maths"
  // would match too, and a click on two matches fails.
  await page.getByRole('region', { name: 'Learn' }).getByRole('button', { name: 'Maths', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/StudentChapterListScreen');
  await loadingGone(page);
  await page.locator('[data-route="/StudentChapterListScreen"]').getByRole('list', { name: 'Chapters' }).getByRole('button').filter({ hasText: 'Rational Numbers' }).click();
  await expect.poll(() => topRoute(page)).toBe('/StudentNotesScreen');
  await loadingGone(page);
  await notesScreen(page).getByRole('list', { name: 'Test' }).getByRole('button').filter({ hasText: name }).click();
  await expect.poll(() => topRoute(page)).toBe('/AttemptQueScreen');
  // Visible options prove that the first question has been drawn; the Loading check after it could
  // otherwise pass too early, before the quiz has started to load.
  await expect(shown(page).getByRole('group', { name: 'Options' })).toBeVisible();
  await loadingGone(page);
}

/**
 * Picks the carousel page in view, in the quiz and in the review alike. The locator is looked up
 * anew at each use, so after a move the same call finds the new page; wait for the badge first, or
 * it may still find the old one.
 */
const shown = (page: Page) => page.locator('.question-carousel-page:not([aria-hidden])');
const badge = (page: Page) => shown(page).locator('.question-badge');
/**
 * The anchor and the word boundary tie the match to the whole letter: "Option A" matches with or
 * without text after it, "Option Answer" does not.
 */
const option = (page: Page, letter: string) => shown(page).getByRole('button', { name: new RegExp(`^Option ${letter}\\b`) });
/**
 * Gives the pressed letters in A to D order, whatever the order of the taps: C and then A reads as
 * "AC". It reads each button once without waiting for a state, and it needs all four options on
 * the page, since a missing one makes getAttribute wait until it times out.
 */
const chosen = async (page: Page) => {
  const out: string[] = [];
  for (const letter of 'ABCD') if ((await option(page, letter).getAttribute('aria-pressed')) === 'true') out.push(letter);
  return out.join('');
};

/**
 * Waits until the alert is gone as well, so the next tap does not land on it and a later call
 * cannot take the old alert for a new one.
 */
async function okAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

// The requests logged at the end must match the saves made on the way, in order, so an extra or
// dropped "Save & Next" in this test also changes the expected list further down.
test('a quiz answered through, submitted and reviewed', async ({ page, standin }) => {
  // Many pages answered one by one: slow on a loaded machine.
  test.slow();
  await openQuiz(page, QUIZZES.practice);
  await expect(page.getByRole('heading', { name: 'Mock Test', level: 1 })).toBeVisible();

  // 1: one option; no back arrow on the first page; nothing chosen is refused.
  await expect(badge(page)).toHaveText('1');
  await expect(shown(page)).toContainText('Note: You have to select 1 option.');
  await expect(shown(page).getByRole('button', { name: 'Previous question' })).toHaveCount(0);
  // A refused tap sends nothing: the log checked after the submit has no entry for it, nor for the
  // refusals on pages 2 and 4.
  await shown(page).getByRole('button', { name: 'Save & Next' }).click();
  await okAlert(page, 'Please select 1 option');
  await option(page, 'A').click();
  await option(page, 'C').click();
  expect(await chosen(page)).toBe('C');
  // Back to A, because the saved choice decides the review: there the first row must be "correct"
  // and the second "neither".
  await option(page, 'A').click();
  await page.screenshot({ path: 'screenshots/quiz_text_question.png' });
  await shown(page).getByRole('button', { name: 'Save & Next' }).click();
  await loadingGone(page);
  await expect(badge(page)).toHaveText('2');
  // Focus goes on to the new question's heading, not to the page body.
  await expect(shown(page).getByRole('heading', { level: 2 })).toBeFocused();

  // 2: two options; a third tap lets the first go.
  await expect(shown(page)).toContainText('Note: You have to select 2 option.');
  for (const letter of 'ABC') await option(page, letter).click();
  expect(await chosen(page)).toBe('BC');
  // A second tap on a chosen option clears it: "BC" becomes "C", one short of the two needed, so
  // the save is refused. Tapping A then gives "AC".
  await option(page, 'B').click();
  await shown(page).getByRole('button', { name: 'Save & Next' }).click();
  await okAlert(page, 'Please select 2 option');
  await option(page, 'A').click();
  expect(await chosen(page)).toBe('AC');
  await shown(page).getByRole('button', { name: 'Save & Next' }).click();
  await loadingGone(page);
  await expect(badge(page)).toHaveText('3');

  // 3: picture tiles; a double tap enlarges without touching the choice.
  await expect(shown(page).getByRole('button', { name: /^Option / })).toHaveCount(4);
  await option(page, 'A').click();
  await expect(option(page, 'A')).toHaveAttribute('aria-pressed', 'true');
  // B, not the chosen A: if the double tap also counted as a choice, the answer would move to B
  // and the check after the return would show it.
  await option(page, 'B').dblclick();
  await expect.poll(() => topRoute(page)).toBe('/ShowBigViewImgScreen');
  await expect(page.getByRole('img', { name: 'Enlarged picture' })).toBeVisible();
  await page.screenshot({ path: 'screenshots/quiz_big_picture.png' });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe('/AttemptQueScreen');
  // A single tap waits 300 ms for a second one: past that wait, any tap still pending has fired.
  await page.clock.runFor(400);
  expect(await chosen(page)).toBe('A');
  await page.screenshot({ path: 'screenshots/quiz_picture_options.png' });

  // Back to 2: its choice is kept, and saving it again keeps the attempt.
  await shown(page).getByRole('button', { name: 'Previous question' }).click();
  await expect(badge(page)).toHaveText('2');
  expect(await chosen(page)).toBe('AC');
  await shown(page).getByRole('button', { name: 'Save & Next' }).click();
  await loadingGone(page);
  await expect(badge(page)).toHaveText('3');
  // Saved without a new tap, so this passes only if page 3 still holds A after the trip back to
  // page 2.
  await shown(page).getByRole('button', { name: 'Save & Next' }).click();
  await loadingGone(page);

  // 4: the question's picture; the last page submits.
  await expect(badge(page)).toHaveText('4');
  await expect(shown(page).getByRole('img', { name: 'Question picture' })).toBeVisible();
  await page.screenshot({ path: 'screenshots/quiz_question_picture.png' });
  await shown(page).getByRole('button', { name: 'Submit' }).click();
  await okAlert(page, 'Please select 1 option');
  await option(page, 'B').click();
  await shown(page).getByRole('button', { name: 'Submit' }).click();

  await expect.poll(() => topRoute(page)).toBe('/AttemptMockAnswer');
  await expect(page.locator('.app-toast-region')).toContainText('Test submitted successfully, please wait for result.');
  await expect(page.locator('.app-toast')).toHaveCSS('font-size', '13px');
  await page.screenshot({ path: 'screenshots/quiz_submitted_toast.png' });
  await loadingGone(page);
  const saves = (await standin.log('save_questions_answer_api/')).map((r) => JSON.parse(r.body));
  // Each save is reduced to whether it carries an attempt id, its question number and how many
  // options it sends. Only the first goes without an id, and question 2 appears twice because it
  // was saved again after going back.
  expect(saves.map((b) => [b.student_test_id === '' ? '' : 'id', b.attempt_ques, b.option_id.length])).toEqual([
    ['', '1', 1], ['id', '2', 2], ['id', '2', 2], ['id', '3', 1], ['id', '4', 1],
  ]);
  // The four later saves must share one id; a second value would mean that saving page 2 again had
  // begun another attempt.
  expect(new Set(saves.slice(1).map((b) => b.student_test_id)).size).toBe(1);

  // The review: the key green, the student's choice against it red, the solution below.
  const review = shown(page);
  await expect(review.locator('.question-badge')).toHaveText('1');
  const rows = review.getByRole('list', { name: 'Options' }).getByRole('listitem');
  await expect(rows.nth(0)).toHaveAttribute('data-state', 'correct');
  await expect(rows.nth(0)).toContainText('Correct');
  await expect(rows.nth(0).getByRole('img', { name: 'Judged as the key' })).toBeVisible();
  await expect(rows.nth(1)).toHaveAttribute('data-state', 'neither');
  await expect(review.getByRole('region', { name: 'Solution' })).toContainText('The additive inverse of a/b is -a/b');
  await page.screenshot({ path: 'screenshots/quiz_review.png' });
  // The back gesture does nothing here.
  await pressBack(page);
  // Read once, after the gesture: a poll for the route that is already on top would prove no more.
  expect(await topRoute(page)).toBe('/AttemptMockAnswer');

  for (const n of [2, 3, 4]) {
    await shown(page).getByRole('button', { name: 'Next' }).click();
    await expect(shown(page).locator('.question-badge')).toHaveText(String(n));
    await expect(shown(page).getByRole('heading', { level: 2 })).toBeFocused();
  }
  // In the review, text options are plain list rows, so page 4 has no option buttons, while the
  // picture tiles of page 3 are still four buttons.
  await expect(shown(page).getByRole('button', { name: /^Option / })).toHaveCount(0);
  await shown(page).getByRole('button', { name: 'Previous question' }).click();
  await expect(shown(page).locator('.question-badge')).toHaveText('3');
  await expect(shown(page).getByRole('button', { name: /^Option / })).toHaveCount(4);
  await page.screenshot({ path: 'screenshots/quiz_review_pictures.png' });
  await shown(page).getByRole('button', { name: 'Next' }).click();
  await shown(page).getByRole('button', { name: 'Finish' }).click();
  await expect.poll(() => topRoute(page)).toBe('/StudentNotesScreen');
});

test('a refused final save keeps the last page: no toast, no review; the next Submit goes on', async ({ page, standin }) => {
  // Many pages answered one by one: slow on a loaded machine.
  test.slow();
  await openQuiz(page, QUIZZES.challenge);
  for (const n of [1, 2]) {
    await expect(badge(page)).toHaveText(String(n));
    await option(page, 'A').click();
    await shown(page).getByRole('button', { name: 'Save & Next' }).click();
    await loadingGone(page);
  }
  await expect(badge(page)).toHaveText('3');
  await option(page, 'B').click();
  // Scripted only now because it answers a single request: set before the loop, it would be used
  // up by the save of page 1.
  await standin.script('save_questions_answer_api/', { times: 1, status: 403, msg: 'The quiz is closed for now' });
  await shown(page).getByRole('button', { name: 'Submit' }).click();
  await okAlert(page, 'The quiz is closed for now');
  expect(await topRoute(page)).toBe('/AttemptQueScreen');
  await expect(badge(page)).toHaveText('3');
  await expect(page.locator('.app-toast-region')).not.toContainText('Test submitted');

  // A failed request (no JSON answer) the same.
  await standin.script('save_questions_answer_api/', { times: 1, httpStatus: 500, raw: 'Server Error' });
  await shown(page).getByRole('button', { name: 'Submit' }).click();
  // The first refusal showed the server's own message; this answer carries none that can be read,
  // so the app's general text appears.
  await okAlert(page, 'Something went wrong, please try later');
  expect(await topRoute(page)).toBe('/AttemptQueScreen');

  // Both scripted answers are spent, so this save goes through. B is not tapped again: the choice
  // has outlived both failures.
  await shown(page).getByRole('button', { name: 'Submit' }).click();
  await expect.poll(() => topRoute(page)).toBe('/AttemptMockAnswer');
  await loadingGone(page);
  // Below the review lies what lay below the quiz.
  await page.getByRole('button', { name: 'Exit test' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => topRoute(page)).toBe('/StudentNotesScreen');
});

test('the exit dialog: "No" stays, "Yes" leaves without a save; the back gesture does nothing', async ({ page, standin }) => {
  await openQuiz(page, QUIZZES.challenge);
  await option(page, 'A').click();
  await pressBack(page);
  expect(await topRoute(page)).toBe('/AttemptQueScreen');

  await page.getByRole('button', { name: 'Exit test' }).click();
  // A locator, not a found element, so it serves for both openings of the dialog.
  const exit = page.getByRole('alertdialog', { name: 'Are you sure you want to exit test?' });
  await page.screenshot({ path: 'screenshots/quiz_exit.png' });
  await exit.getByRole('button', { name: 'No' }).click();
  await expect(exit).toHaveCount(0);
  // The choice made before the dialog opened must still be there after "No".
  expect(await chosen(page)).toBe('A');
  await page.getByRole('button', { name: 'Exit test' }).click();
  await exit.getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => topRoute(page)).toBe('/StudentNotesScreen');
  // Covers the whole test: tapping an option sends no save by itself, and neither does leaving
  // through "Yes".
  expect(await standin.log('save_questions_answer_api/')).toHaveLength(0);
});
