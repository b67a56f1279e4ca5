// Touch and keyboard behaviour the route layer gives every screen: one tap is one step, focus follows the screens and
// dialogs, Escape is back.
import type { Page } from '@playwright/test';
import { DEMO } from '../../standin/client.mjs';
import { expect, idle, routes, seedStore, settled, signedInStudent, test, topRoute } from './fixtures';

const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

async function openProfile(page: Page): Promise<void> {
  await seedStore(page, signedInStudent);
  await page.goto('/');
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/home');
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  await page.getByRole('button', { name: `Student ${DEMO.student.name}` }).click();
  await expect.poll(() => topRoute(page)).toBe('/ProfileScreen');
}

/**
 * Leaves the stack as /home, /ProfileScreen, /event. The tests below compare against exactly this
 * order.
 */
async function openEvents(page: Page): Promise<void> {
  await openProfile(page);
  await page.getByRole('button', { name: 'Events' }).click();
  await expect.poll(() => topRoute(page)).toBe('/event');
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  await settled(page);
}

/**
 * Two taps at the centre of what `locator` finds, `gapMs` apart, as a finger does it. Both are timed inside the page,
 * so a busy test machine cannot stretch the gap; each goes to whatever the browser finds at that point then.
 */
async function doubleTap(page: Page, locator: ReturnType<Page['locator']>, gapMs = 120): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, and the next line would then
  // throw, so callers pass something already on screen.
  const box = (await locator.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The evaluated promise resolves only after the second tap, so both taps have been dispatched
  // when `doubleTap` returns.
  await page.evaluate(
    ({ x, y, gap }) =>
      new Promise<void>((done) => {
        const tap = () => {
          const target = document.elementFromPoint(x, y);
          // Sends the events in the browser's own order, pointer down, pointer up, then click, so
          // code listening to either kind sees a complete tap. They bubble, so handlers on parent
          // elements get them too; with no element at the point, the tap is skipped.
          for (const type of ['pointerdown', 'pointerup']) target?.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: y }));
          target?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }));
        };
        tap();
        setTimeout(() => {
          tap();
          done();
        }, gap);
      }),
    { ...at, gap: gapMs },
  );
}

/** Taps at each point in turn, `gapMs` apart, timed inside the page like `doubleTap`. */
async function tapsAt(page: Page, points: ReadonlyArray<{ x: number; y: number }>, gapMs: number): Promise<void> {
  await page.evaluate(
    ({ points, gap }) =>
      new Promise<void>((done) => {
        const tap = ({ x, y }: { x: number; y: number }) => {
          const target = document.elementFromPoint(x, y);
          for (const type of ['pointerdown', 'pointerup']) target?.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: y }));
          target?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }));
        };
        points.forEach((p, i) =>
          setTimeout(() => {
            tap(p);
            if (i === points.length - 1) done();
          }, i * gap),
        );
      }),
    { points, gap: gapMs },
  );
}

async function centre(locator: ReturnType<Page['locator']>): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Joins the tag name and trimmed text of the focused element, as in "H1 Events" or "BUTTON Annual
 * Day 2026". With nothing focused, the browser reports the body, so the text starts with "BODY".
 */
const focusedText = (page: Page) => page.evaluate(() => `${document.activeElement?.tagName} ${document.activeElement?.textContent?.trim()}`);

test.describe('one tap, one step', () => {
  test('a double tap on a row opens one screen; on its back arrow it closes one', async ({ page }) => {
    await openEvents(page);
    await doubleTap(page, top(page, '/event').getByRole('button', { name: 'Annual Day 2026', exact: true }));
    await expect.poll(() => topRoute(page)).toBe('/EventDataScreen');
    await expect(top(page, '/EventDataScreen').getByRole('button', { name: 'Annual Day 2026 1' })).toBeVisible();
    await idle(page);
    expect(await routes(page)).toEqual(['/home', '/ProfileScreen', '/event', '/EventDataScreen']);

    await settled(page);
    await doubleTap(page, top(page, '/EventDataScreen').getByRole('button', { name: 'Back' }));
    await expect.poll(() => topRoute(page)).toBe('/event');
    // Each tap's status check has answered and done what it leads to.
    await idle(page);
    expect(await routes(page)).toEqual(['/home', '/ProfileScreen', '/event']);
  });

  test('a back arrow that waits for the status check stays pressed and leaves only its own screen', async ({ page, standin }) => {
    await openEvents(page);
    const before = (await standin.log('check_studentstatus/')).length;
    await standin.script('check_studentstatus/', { hold: true });
    const back = top(page, '/event').getByRole('button', { name: 'Back' });
    // The second tap comes while the first one's check still runs: every check waits for the test.
    await doubleTap(page, back, 200);
    const asked = await page.evaluate(() => window.__brivolaneApi!.pendingWork());
    expect(asked).toBeGreaterThanOrEqual(1);
    await expect(back).toHaveAttribute('data-pressed', '');
    await expect.poll(() => standin.log('check_studentstatus/').then((l) => l.length)).toBe(before + asked);
    await standin.clearScripts();
    await standin.release('check_studentstatus/');
    await expect.poll(() => topRoute(page)).toBe('/ProfileScreen');
    await idle(page);
    expect(await routes(page)).toEqual(['/home', '/ProfileScreen']);
  });

  test('a double tap that opens a dialog leaves it open; while it settles, its buttons take no tap either', async ({ page }) => {
    await openProfile(page);
    await settled(page);
    const logout = page.getByRole('button', { name: 'Logout' });
    const question = page.getByRole('alertdialog', { name: 'Confirm' });
    // The second tap lands where the new dialog's barrier now lies: it does not close the dialog.
    await doubleTap(page, logout);
    await expect(question).toBeVisible();
    await settled(page);
    await expect(question).toBeVisible();
    const no = await centre(question.getByRole('button', { name: 'No' }));
    // Once settled, a tap outside closes it.
    await page.mouse.click(10, 10);
    await expect(question).toHaveCount(0);
    await settled(page);

    // "No" tapped 100 ms after the question opened does nothing (no close by the barrier); a later tap answers.
    await tapsAt(page, [await centre(logout), no], 100);
    await settled(page);
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'No' }).click();
    await expect(question).toHaveCount(0);
  });
});

test.describe('keyboard', () => {
  test('focus moves to the heading of a screen that opens and back to the control that opened it', async ({ page }) => {
    await openEvents(page);
    await expect.poll(() => focusedText(page)).toBe('H1 Events');
    // Focus is set by hand and the row is opened with Enter, so there is a definite control for
    // focus to return to later.
    await top(page, '/event').getByRole('button', { name: 'Annual Day 2026', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedText(page)).toBe('H1 Annual Day 2026');
    // Escape is the system back: the grid closes, and focus returns to the row that opened it.
    await page.keyboard.press('Escape');
    await expect.poll(() => topRoute(page)).toBe('/event');
    await expect.poll(() => focusedText(page)).toBe('BUTTON Annual Day 2026');
  });

  test('a dialog takes focus, keeps it while open and gives it back; Escape closes it, then leaves the screen', async ({ page, standin }) => {
    await openProfile(page);
    const logout = page.getByRole('button', { name: 'Logout' });
    await logout.focus();
    await page.keyboard.press('Enter');
    const question = page.getByRole('alertdialog', { name: 'Confirm' });
    await expect(question).toBeVisible();
    // Focus starts on "No", so pressing Enter a second time would not confirm the logout.
    await expect(question.getByRole('button', { name: 'No' })).toBeFocused();
    // With two buttons, Tab goes from "No" to "Yes", back to "No" and on to "Yes". The second step
    // is the one that proves the wrap-round: focus leaves the last button and stays in the dialog.
    for (const expected of ['Yes', 'No', 'Yes']) {
      await page.keyboard.press('Tab');
      await expect(question.getByRole('button', { name: expected })).toBeFocused();
    }
    await page.keyboard.press('Shift+Tab');
    await expect(question.getByRole('button', { name: 'No' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(question).toHaveCount(0);
    await expect(logout).toBeFocused();

    // On the screen, Escape asks the same status check as the back arrow: refused once, it stays.
    await standin.script('check_studentstatus/', { status: 403, times: 1 });
    // Taken just before the key press, so the check below asks for exactly one new request
    // whatever was logged earlier.
    const checks = (await standin.log('check_studentstatus/')).length;
    await page.keyboard.press('Escape');
    await expect.poll(() => standin.log('check_studentstatus/').then((l) => l.length)).toBe(checks + 1);
    expect(await topRoute(page)).toBe('/ProfileScreen');
    // The refusal was scripted for one request only, so this second Escape gets the normal answer
    // and leaves the screen.
    await page.keyboard.press('Escape');
    await expect.poll(() => topRoute(page)).toBe('/home');
  });
});

test.describe('keyboard on the way in and on the dashboard', () => {
  test('Enter in the sign-in fields asks for the code; the code field has focus, and Enter signs in', async ({ page, standin }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Skip' }).click({ timeout: 10_000 });
    await expect.poll(() => topRoute(page)).toBe('/LoginScreen');
    await page.getByLabel('student code').fill(DEMO.student.code);
    await page.getByLabel('mobile number').fill(DEMO.student.mobile);
    await page.getByLabel('mobile number').press('Enter');
    await expect.poll(() => topRoute(page)).toBe('/OPTVerificationScreen');
    // Enter must ask for one code and not two, so the exact number of requests is checked.
    expect(await standin.log('student_otp_login/')).toHaveLength(1);
    const code = page.getByLabel('Enter OTP');
    await expect(code).toBeFocused();
    // Enter in the code field is "Sign In": a wrong code is sent and refused; the alert gives focus back.
    await page.keyboard.type('12');
    // Only two digits are in the field: Enter sends even a short code and leaves the refusal to
    // the server.
    await page.keyboard.press('Enter');
    await expect.poll(() => standin.log('student_success_login/').then((l) => l.length)).toBe(1);
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(code).toBeFocused();
    // The sixth digit closes the keyboard: focus goes on to "Sign In", where Enter signs in.
    await code.fill(DEMO.otp);
    // `fill` replaces the "12" typed before instead of adding to it, so the field holds just the
    // right code when focus moves on.
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/home');
  });

  test('the children carousel follows the arrow keys; a child not shown is not reachable by Tab', async ({ page }) => {
    const [first, second] = DEMO.students;
    // A parent session with the first child as the selected student, so the carousel starts at
    // index 0.
    await seedStore(page, {
      access_token: DEMO.parent.token,
      whoLogin: 'Parent',
      keyIsLogin: true,
      parent_contact_number: DEMO.parent.mobile,
      student_id: first!.id,
      student_academic_id: DEMO.school.studentAcademicId,
      student_school_id: DEMO.school.id,
      student_user_id: first!.userId,
    });
    await page.goto('/');
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/home');
    const carousel = page.getByRole('region', { name: 'Children' });
    const card = (name: string) => carousel.getByRole('button', { name: `Student ${name}` });
    await expect(card(first!.name)).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
    // The other child's card is out of the Tab order.
    await card(first!.name).focus();
    await page.keyboard.press('Tab');
    // This alone would also pass if focus had not moved yet. Together with the Shift+Tab below,
    // which returns to the first card, it shows that Tab really went on to something else.
    await expect(card(second!.name)).not.toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(card(first!.name)).toBeFocused();
    await page.keyboard.press('ArrowRight');
    // The index counts from 0, so "1" is the second child.
    await expect(carousel).toHaveAttribute('data-current', '1');
    // Focus is checked only once the loading dialog is gone, since a dialog takes focus while it
    // is open.
    await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
    await expect(card(second!.name)).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expect(carousel).toHaveAttribute('data-current', '0');
    await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
    await expect(card(first!.name)).toBeFocused();
  });
});
