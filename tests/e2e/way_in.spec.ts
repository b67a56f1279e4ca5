// A newcomer's first minute: splash, onboarding, sign-in as a student or a parent with a one-time password, and the
// access-denied road back to the splash. The clock is paused so every delay and countdown is stepped exactly.
import type { Page } from '@playwright/test';
import { DEMO } from '../../standin/client.mjs';
import { expect, FIXED_NOW, seedStore, test, topRoute, type Standin } from './fixtures';

/** A phone-sized picture of the screen as it stands once its transitions have finished. */
function shot(page: Page, name: string) {
  // Disabling animations jumps finite ones to their end but resets endless ones to their start.
  // The splash ripple would be lost that way, so its picture is taken without this helper.
  return page.screenshot({ path: `screenshots/${name}.png`, animations: 'disabled' });
}

/** Opens the app with the clock paused just after the fixed time, and waits for the splash screen. */
async function openPaused(page: Page): Promise<void> {
  // The clock can only be paused at a later moment, hence the extra second. Pausing before the
  // navigation means that none of the splash delay has passed when the page appears.
  await page.clock.pauseAt(new Date(FIXED_NOW.getTime() + 1000));
  await page.goto('/');
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
}

/**
 * Screens that load on first use show only once React's reveal delay (300 ms after its placeholder) has run, which
 * the paused clock must step through; a screen's own timers start when it shows.
 */
async function reveal(page: Page, route: string): Promise<void> {
  // The poll waits in the test runner's own time, so it works while the page's clock stands still.
  // The route changes before the screen's content arrives, so it is checked first.
  await expect.poll(() => topRoute(page)).toBe(route);
  await page.clock.runFor(300);
  await expect(page.locator(`[data-route="${route}"] .route-loading`)).toHaveCount(0);
}

/** From a fresh start to the onboarding, shown. */
async function toOnboarding(page: Page): Promise<void> {
  await openPaused(page);
  // The splash lasts 1800 ms. The onboarding then still needs its reveal step before its own page
  // timer can be counted from zero.
  await page.clock.runFor(1800);
  await reveal(page, '/OnboardingScreen');
}

/** From a fresh start to the sign-in screen by the onboarding's "Skip". */
async function toLoginScreen(page: Page): Promise<void> {
  await toOnboarding(page);
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect.poll(() => topRoute(page)).toBe('/LoginScreen');
  // From here the page runs in normal time, so the sign-in screen gets past its reveal delay by
  // itself. Tests that count seconds have to pause the clock again.
  await page.clock.resume();
}

function alert(page: Page) {
  return page.getByRole('alertdialog');
}

/** The open alert's title (empty when it has none) and message. */
async function alertTexts(page: Page): Promise<{ title: string; message: string }> {
  const a = alert(page);
  // Counting elements does not wait, so the alert must be visible first. Reading a missing heading
  // directly would wait until it timed out, which is why each part is counted before its text is
  // read.
  await expect(a).toBeVisible();
  const title = (await a.locator('h2').count()) ? await a.locator('h2').innerText() : '';
  const message = (await a.locator('p').count()) ? await a.locator('p').innerText() : '';
  return { title, message };
}

async function closeAlert(page: Page): Promise<void> {
  await alert(page).getByRole('button', { name: 'OK' }).click();
  // Waiting until the alert is gone keeps the next reading from picking up the old one.
  await expect(alert(page)).toHaveCount(0);
}

/**
 * This returns the app's own entries with the prefix cut off and the JSON parsed. For example, the
 * key "brivolane.whoLogin" holding "Student" in JSON quotes becomes whoLogin with the plain text
 * Student. Other keys are ignored, so an empty result means that the app stores nothing.
 */
async function storeKeys(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      if (k.startsWith('brivolane.')) out[k.slice('brivolane.'.length)] = JSON.parse(localStorage.getItem(k)!);
    }
    return out;
  });
}

const studentCode = (page: Page) => page.getByRole('textbox', { name: 'student code' });
const mobile = (page: Page) => page.getByRole('textbox', { name: 'mobile number' });
const otp = (page: Page) => page.getByRole('textbox', { name: 'Enter OTP' });

/**
 * This returns right after the click without waiting for an outcome, because callers expect
 * different ones: the next screen, an alert, or nothing at all.
 */
async function getOTPAsStudent(page: Page, code: string, number: string): Promise<void> {
  await studentCode(page).fill(code);
  await mobile(page).fill(number);
  await page.getByRole('button', { name: 'Get OTP' }).click();
}

/** Holds back the dashboard's loads, which rewrite some keys, so the test sees what sign-in itself stored. */
async function holdDashboard(standin: Standin): Promise<void> {
  // The three loads have to be scripted before the sign-in, because the dashboard may send them as
  // soon as the home route shows.
  for (const e of ['check_studentstatus/', 'get_Parent_ChildDetails/', 'student_home_page_api/']) {
    await standin.script(e, { hang: true });
  }
}

async function signInRequests(standin: Standin) {
  const endpoints = ['student_otp_login/', 'parent_otp_login/', 'student_success_login/', 'parent_success_login/'];
  const all = await Promise.all(endpoints.map((e) => standin.log(e)));
  // The result is grouped by endpoint and not by time, so it suits counting and checks on each
  // request, but not questions of order.
  return all.flat();
}

test.describe('splash', () => {
  test('an empty store leads to onboarding 1800 ms after opening; the stored flag leads to "/home"', async ({ page }) => {
    await openPaused(page);
    // The ripple runs on the compositor's own time: the picture waits until a few rings have grown.
    await page.waitForFunction(() => document.getAnimations().some((a) => Number(a.currentTime) >= 1200));
    // A plain screenshot keeps the ripple at the size it has just reached.
    await page.screenshot({ path: 'screenshots/splash.png' });
    // Stopping one millisecond short and then adding the last one pins the delay to exactly 1800
    // ms. A single wait of 1800 would also pass with a shorter delay.
    await page.clock.runFor(1799);
    expect(await topRoute(page)).toBe('/splash');
    await page.clock.runFor(1);
    await expect.poll(() => topRoute(page)).toBe('/OnboardingScreen');
  });

  test('a signed-in user goes straight to the home shell', async ({ page }) => {
    // The flag alone is enough to choose the home route. No other part of a session is stored
    // here.
    await seedStore(page, { keyIsLogin: true });
    await openPaused(page);
    await page.clock.runFor(1800);
    await expect.poll(() => topRoute(page)).toBe('/home');
    // One remaining route element means that the splash was replaced and not merely covered.
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });
});

test.describe('onboarding', () => {
  // The dot marked as current tells which page is showing, and its accessible name gives the page
  // number.
  const current = (page: Page) => page.locator('.onboarding-dot[aria-current="true"]');

  test('the pages turn every 2 s and the sign-in screen replaces them after the last', async ({ page }) => {
    await toOnboarding(page);
    await expect(current(page)).toHaveAccessibleName('Page 1');
    await page.clock.runFor(1200); // let the slide-in finish for the picture
    await shot(page, 'onboarding-1');
    // The steps around each picture add up to one page time: 1200 and 800 here, then 1100 and 900,
    // and on the last page 1100, 899 and 1. Changing one of them means adjusting its partner.
    await page.clock.runFor(800);
    await expect(current(page)).toHaveAccessibleName('Page 2');
    await page.clock.runFor(1100);
    await shot(page, 'onboarding-2');
    await page.clock.runFor(900);
    await expect(current(page)).toHaveAccessibleName('Page 3');
    // The last page has no "Skip", since the sign-in screen follows by itself.
    await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    await page.clock.runFor(1100);
    await shot(page, 'onboarding-3');
    await page.clock.runFor(899);
    // At 1999 ms on the last page the onboarding must still be there, and one more millisecond
    // ends it.
    expect(await topRoute(page)).toBe('/OnboardingScreen');
    await page.clock.runFor(1);
    await expect.poll(() => topRoute(page)).toBe('/LoginScreen');
    // Every screen was replaced: the sign-in screen is the only one.
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });

  test('"Skip" lays the sign-in screen on top; back returns to pages that no longer turn', async ({ page }) => {
    await toOnboarding(page);
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect.poll(() => topRoute(page)).toBe('/LoginScreen');
    // Going back works because "Skip" puts the sign-in screen on top, whereas the timed ending
    // replaces the onboarding.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/OnboardingScreen');
    // Eight seconds are longer than the six that three pages need, so a timer still running would
    // have moved on to the sign-in screen by now.
    await page.clock.runFor(8000);
    expect(await topRoute(page)).toBe('/OnboardingScreen');
    await expect(current(page)).toHaveAccessibleName('Page 1');
    // A dot turns the page by hand; "Skip" still works from there.
    await page.getByRole('button', { name: 'Page 2' }).click();
    // This step is well below the two seconds of an automatic turn, so page 2 can only come from
    // the pressed dot.
    await page.clock.runFor(600);
    await expect(current(page)).toHaveAccessibleName('Page 2');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect.poll(() => topRoute(page)).toBe('/LoginScreen');
  });
});

test.describe('sign-in form', () => {
  // Each row: the mode, what is typed, and the alert it gives (title, message); no row reaches the server.
  const rows: Array<{ name: string; parent?: boolean; code?: string; number?: string; title: string; message: string }> = [
    { name: 'both empty: the code first', code: '', number: '', title: 'Alert', message: 'Please enter Student Code' },
    { name: 'blank code', code: '   ', number: '9876543210', title: 'Alert', message: 'Please enter Student Code' },
    { name: 'no number', code: 'STU1001', number: '', title: 'Alert', message: 'Please enter Registered Mobile Number' },
    { name: 'short number', code: 'STU1001', number: '98765', title: '', message: 'Please, check entered number' },
    { name: 'parent, no number', parent: true, number: '', title: 'Alert', message: 'Please enter Registered Mobile Number' },
    { name: 'parent, nine digits', parent: true, number: '987650000', title: '', message: 'Please, check entered number' },
    { name: 'parent, letters pass the filter but not the length', parent: true, number: 'abc12', title: '', message: 'Please, check entered number' },
  ];

  test('validation runs in order and stops at the first failure', async ({ page, standin }) => {
    // All rows share one visit to the screen, so each row must set its mode and fields again or it
    // would inherit the values of the row before.
    await toLoginScreen(page);
    await shot(page, 'login-student');
    for (const row of rows) {
      // The mode is chosen before the fields are filled, because switching empties the field
      // belonging to the other role.
      await page.getByRole('button', { name: row.parent ? 'Parent' : 'Student' }).click();
      // The code field does not exist in parent mode, so filling it there would wait in vain. A
      // code of three blanks must end up counted as missing.
      if (!row.parent) await studentCode(page).fill(row.code ?? '');
      await mobile(page).fill(row.number ?? '');
      await page.getByRole('button', { name: 'Get OTP' }).click();
      // The row's name is passed along as the message, so a failure tells which case broke.
      expect(await alertTexts(page), row.name).toEqual({ title: row.title, message: row.message });
      await closeAlert(page);
    }
    // One check at the end covers all rows: had any input slipped through the validation, its
    // request would be in the log.
    expect(await signInRequests(standin)).toHaveLength(0);
  });

  test('the mobile field cuts to ten characters before it filters; the role pictures empty the other field', async ({ page, standin }) => {
    await toLoginScreen(page);
    // Typing: the eleventh character is refused, letters are kept.
    await mobile(page).click();
    // Real key presses are used because the limit acts on each keystroke. Eleven characters are
    // typed and the final 0 is refused, while the letters a and b remain.
    await page.keyboard.type('98765ab3210');
    await expect(mobile(page)).toHaveValue('98765ab321');
    // Pasting ten digits with a blank after the fifth: the cut comes first, so nine digits stay.
    await mobile(page).fill('');
    // The cut leaves "12345 6789", and removing the blank leaves nine digits. Filtering first
    // would have kept all ten and given a valid number.
    await mobile(page).fill('12345 67890');
    await expect(mobile(page)).toHaveValue('123456789');
    await studentCode(page).fill('stu-10 01');
    // The code field drops the hyphen and the blank but leaves the small letters as typed.
    await expect(studentCode(page)).toHaveValue('stu1001');
    await page.getByRole('button', { name: 'Get OTP' }).click();
    // The code is filled in, so the alert must be about the number, which is one digit short after
    // the cut.
    expect(await alertTexts(page)).toEqual({ title: '', message: 'Please, check entered number' });
    await closeAlert(page);
    // Parent: the student code goes; back to student: the mobile number goes.
    await page.getByRole('button', { name: 'Parent' }).click();
    await expect(page.getByRole('heading', { name: 'Login as a Parent' })).toBeVisible();
    await expect(studentCode(page)).toHaveCount(0);
    // Choosing the parent role clears just the student code, so the number typed before is still
    // there.
    await expect(mobile(page)).toHaveValue('123456789');
    await shot(page, 'login-parent');
    await page.getByRole('button', { name: 'Student' }).click();
    // The code was emptied on the way to the parent form and the number on the way back, so both
    // fields are now blank.
    await expect(studentCode(page)).toHaveValue('');
    await expect(mobile(page)).toHaveValue('');
    expect(await signInRequests(standin)).toHaveLength(0);
  });

  test('server refusals and a lost connection show their alerts', async ({ page, context }) => {
    await toLoginScreen(page);
    // The number is a known one, so the refusal is caused by the code alone.
    await getOTPAsStudent(page, 'NOPE999', DEMO.student.mobile);
    expect(await alertTexts(page)).toEqual({ title: '', message: 'Invalid student code. Please check and try again.' });
    await closeAlert(page);
    expect(await topRoute(page)).toBe('/LoginScreen');

    await context.setOffline(true);
    await getOTPAsStudent(page, DEMO.student.code, DEMO.student.mobile);
    // The title sets a lost connection apart from a server refusal, which shows its message
    // without a title.
    expect(await alertTexts(page)).toEqual({ title: 'No Internet', message: 'Please check Internet Connection' });
    await closeAlert(page);
    await context.setOffline(false);
    expect(await topRoute(page)).toBe('/LoginScreen');
  });

  test('an OTP answer with another status shows nothing and stays', async ({ page, standin }) => {
    await toLoginScreen(page);
    // The 500 is a field inside the answer and not the HTTP status. The answer also carries a
    // mobile number, so it is the status that must keep the next screen from opening.
    await standin.script('student_otp_login/', { json: { status: 500, msg: 'x', mobile_no: '9876543210' } });
    await getOTPAsStudent(page, DEMO.student.code, DEMO.student.mobile);
    // Without this wait, the checks that nothing appeared could pass before the request had been
    // sent.
    await expect.poll(async () => (await standin.log('student_otp_login/')).length).toBe(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(alert(page)).toHaveCount(0);
    expect(await topRoute(page)).toBe('/LoginScreen');
  });
});

test.describe('one-time password', () => {
  test('the countdown runs from 00:30 to "Resend OTP"; a resend restarts it on the same screen', async ({ page, standin }) => {
    await toLoginScreen(page);
    // The helper left the clock running, so it is paused again at a point well ahead of the time
    // used so far. This happens before the code is requested, so the countdown starts on a still
    // clock.
    await page.clock.pauseAt(new Date(FIXED_NOW.getTime() + 60_000));
    await getOTPAsStudent(page, DEMO.student.code, DEMO.student.mobile);
    await expect.poll(() => topRoute(page)).toBe('/OPTVerificationScreen');
    const timer = page.getByRole('timer');
    await expect(timer).toHaveText('00:30');
    await expect(page.getByText(`+91 ${DEMO.student.mobile}`)).toBeVisible();
    await shot(page, 'otp-student');
    await page.clock.runFor(21_000);
    // Thirty less twenty-one leaves nine, shown without a leading zero.
    await expect(timer).toHaveText('00:9');
    await expect(page.getByRole('button', { name: 'Resend OTP' })).toHaveCount(0);
    await page.clock.runFor(9_000);
    await expect(timer).toHaveText('00:0');
    // Zero is still displayed for a second of its own, so "Resend OTP" appears after 31 seconds
    // and not after 30.
    await page.clock.runFor(1_000);
    const resend = page.getByRole('button', { name: 'Resend OTP' });
    await expect(resend).toBeVisible();
    // Two digits are entered so that the resend has something to clear, otherwise the empty field
    // below would prove nothing.
    await otp(page).fill('12');
    await shot(page, 'otp-resend');
    await resend.click();
    await expect(timer).toHaveText('00:30');
    await expect(otp(page)).toHaveValue('');
    // One request came from "Get OTP" and the other from the resend.
    await expect.poll(async () => (await standin.log('student_otp_login/')).length).toBe(2);
    // No second OTP screen: one back returns to the sign-in screen with its inputs kept.
    await expect(page.locator('[data-route="/OPTVerificationScreen"]')).toHaveCount(1);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/LoginScreen');
    await expect(studentCode(page)).toHaveValue(DEMO.student.code);
    await expect(mobile(page)).toHaveValue(DEMO.student.mobile);
  });

  test('a refused resend still restarts the countdown', async ({ page, standin }) => {
    await toLoginScreen(page);
    await page.clock.pauseAt(new Date(FIXED_NOW.getTime() + 60_000));
    await getOTPAsStudent(page, DEMO.student.code, DEMO.student.mobile);
    await expect.poll(() => topRoute(page)).toBe('/OPTVerificationScreen');
    // Thirty seconds of countdown and the one at zero bring up the resend button.
    await page.clock.runFor(31_000);
    // The refusal is scripted after the first code was granted, so it meets the resend and not the
    // request that opened this screen.
    await standin.script('student_otp_login/', { status: 403, msg: 'Too many requests' });
    await page.getByRole('button', { name: 'Resend OTP' }).click();
    expect(await alertTexts(page)).toEqual({ title: '', message: 'Too many requests' });
    // The clock is paused, so the full 00:30 can be read even after the alert has been waited for.
    await expect(page.getByRole('timer')).toHaveText('00:30');
  });

  test('an empty code, a wrong code and a refused sign-in keep the user on the screen', async ({ page, standin }) => {
    await toLoginScreen(page);
    await getOTPAsStudent(page, DEMO.student.code, DEMO.student.mobile);
    await expect.poll(() => topRoute(page)).toBe('/OPTVerificationScreen');
    const signIn = page.getByRole('button', { name: 'Sign In' });

    await signIn.click();
    expect(await alertTexts(page)).toEqual({ title: '', message: 'Please, enter OTP' });
    await closeAlert(page);
    // An empty code is caught in the app, so the server has seen no sign-in attempt.
    expect(await standin.log('student_success_login/')).toHaveLength(0);

    // Six digits close the keyboard and do not sign in by themselves.
    await otp(page).click();
    // The digits are typed one by one into the focused field, because the loss of focus after the
    // sixth is what is being checked.
    await page.keyboard.type('111111');
    await expect(otp(page)).not.toBeFocused();
    expect(await standin.log('student_success_login/')).toHaveLength(0);
    await signIn.click();
    expect(await alertTexts(page)).toEqual({ title: '', message: 'You entered wrong OTP. Please try again.' });
    await closeAlert(page);
    // The wrong code stays in the field, so the next attempt can be made without typing again.
    await expect(otp(page)).toHaveValue('111111');

    // The scripted answer takes the place of the wrong-code reply, so the alert now has to show
    // the server's own message.
    await standin.script('student_success_login/', { json: { status: 403, msg: 'Your account is blocked' } });
    await signIn.click();
    expect(await alertTexts(page)).toEqual({ title: '', message: 'Your account is blocked' });
    await closeAlert(page);
    expect(await topRoute(page)).toBe('/OPTVerificationScreen');
    // After three failed attempts no key at all may be left in the store.
    expect(Object.keys(await storeKeys(page))).toEqual([]);
  });

  test('a success answer without part of the session stores nothing and stays', async ({ page, standin }) => {
    await toLoginScreen(page);
    await getOTPAsStudent(page, DEMO.student.code, DEMO.student.mobile);
    await expect.poll(() => topRoute(page)).toBe('/OPTVerificationScreen');
    // Each round removes one part from an otherwise normal success answer, and the last removes
    // the whole first entry. The parts are named by dotted paths in which 0 is a list index.
    for (const omit of ['payload.0.admission_data', 'token', 'payload.0.id', 'payload.0']) {
      await standin.script('student_success_login/', { omit: [omit] });
      await otp(page).fill(DEMO.otp);
      await page.getByRole('button', { name: 'Sign In' }).click();
      expect(await alertTexts(page), omit).toEqual({ title: 'Alert', message: 'Something went wrong, please try later' });
      await closeAlert(page);
      expect(await topRoute(page)).toBe('/OPTVerificationScreen');
      // The store is checked in every round, so values written before the gap was noticed would
      // show up with the omitted part named.
      expect(await storeKeys(page), omit).toEqual({});
    }
  });
});

test.describe('signed in', () => {
  test('a student signs in end to end: the session is stored and the home route replaces every screen', async ({ page, standin }) => {
    // This comes before anything else so that the stored values read below are those of the
    // sign-in and not of a dashboard load.
    await holdDashboard(standin);
    await toLoginScreen(page);
    await getOTPAsStudent(page, DEMO.student.code, DEMO.student.mobile);
    await expect.poll(() => topRoute(page)).toBe('/OPTVerificationScreen');
    await otp(page).fill(DEMO.otp);
    // Waiting for all six cells to be filled makes the picture show the complete code.
    await expect(page.locator('.otp-cell-filled')).toHaveCount(6);
    await shot(page, 'otp-filled');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect.poll(() => topRoute(page)).toBe('/home');
    // Both screens must be gone from the document, so going back cannot lead to the sign-in again.
    await expect(page.locator('[data-route="/LoginScreen"], [data-route="/OPTVerificationScreen"]')).toHaveCount(0);

    const s = DEMO.student;
    // This compares the listed keys and tolerates others. A student's own user id differs in
    // source from the student id, unlike in the parent case below.
    expect(await storeKeys(page)).toMatchObject({
      parent_contact_number: s.mobile,
      student_name: s.name,
      whoLogin: 'Student',
      access_token: s.token,
      student_id: s.id,
      student_user_id: s.userId,
      student_academic_id: DEMO.school.studentAcademicId,
      student_school_id: DEMO.school.id,
      student_add_id: s.admissionId,
    });
    const [request] = await standin.log('student_success_login/');
    // Bodies are compared as text, so the order of the fields counts as well as their values. The
    // push token is sent as an empty text and not left out.
    expect(request!.body).toBe(
      JSON.stringify({ student_code: s.code, mobile_no: s.mobile, firebase_token: '', otp: DEMO.otp }),
    );
    const otpRequest = (await standin.log('student_otp_login/'))[0]!;
    expect(otpRequest.body).toBe(JSON.stringify({ student_code: s.code, mobile_no: s.mobile }));
    // These requests are made before a session exists, so none of them may carry an authorization
    // header.
    for (const r of await signInRequests(standin)) expect(r.headers['authorization']).toBeUndefined();
  });

  test('a parent signs in end to end with the first child', async ({ page, standin }) => {
    const logs: string[] = [];
    // The listener is attached before the app opens, so messages from its start are collected too.
    page.on('console', (m) => logs.push(m.text()));
    await holdDashboard(standin);
    // The screen names the number the answer gives; sign-in still sends the number typed.
    await standin.script('parent_otp_login/', { merge: { mobile_no: '98765XXXXX' } });
    await toLoginScreen(page);
    await page.getByRole('button', { name: 'Parent' }).click();
    await mobile(page).fill(DEMO.parent.mobile);
    await page.getByRole('button', { name: 'Get OTP' }).click();
    await expect.poll(() => topRoute(page)).toBe('/OPTVerificationScreen');
    await expect(page.getByText('+91 98765XXXXX')).toBeVisible();
    // The request is checked against the typed number, while the screen above shows the masked one
    // from the answer.
    expect((await standin.log('parent_otp_login/'))[0]!.body).toBe(JSON.stringify({ mobile_no: DEMO.parent.mobile }));
    await shot(page, 'otp-parent');
    await otp(page).fill(DEMO.otp);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect.poll(() => topRoute(page)).toBe('/home');

    // The session is built around the first child in the parent's list.
    const child = DEMO.students[0]!;
    const stored = await storeKeys(page);
    // For a parent, the child's id fills both the student id and the user id, and the academic id
    // comes from a different field than in the student sign-in.
    expect(stored).toMatchObject({
      parent_contact_number: DEMO.parent.mobile,
      access_token: DEMO.parent.token,
      deviceId: '',
      whoLogin: 'Parent',
      student_id: child.id,
      student_user_id: child.id,
      student_academic_id: DEMO.school.academicId,
      student_school_id: DEMO.school.id,
    });
    // The comparison above ignores extra keys, so the absence of the student's name and admission
    // id has to be checked separately.
    expect(stored).not.toHaveProperty('student_name');
    expect(stored).not.toHaveProperty('student_add_id');
    const [request] = await standin.log('parent_success_login/');
    // The body must hold the number as typed. Taking it from the answer would have sent
    // 98765XXXXX.
    expect(request!.body).toBe(JSON.stringify({ mobile_no: DEMO.parent.mobile, firebase_token: '', otp: DEMO.otp }));
    expect(request!.headers['authorization']).toBeUndefined();
    // Neither the code nor the token reached the developer log.
    expect(logs.filter((l) => l.includes(DEMO.otp) || l.includes(DEMO.parent.token))).toEqual([]);
  });
});

test.describe('access denied', () => {
  test('a 405 status check shows "Access Denied", then the splash after 3 s, then onboarding', async ({ page, standin }) => {
    await standin.state({ studentStatus: 405 });
    // A complete session is stored first, so the empty store checked later shows that it was
    // cleared and not that it had never been there.
    await seedStore(page, {
      keyIsLogin: true, whoLogin: 'Student', access_token: DEMO.student.token, student_id: DEMO.student.id,
      student_add_id: DEMO.student.admissionId, student_user_id: DEMO.student.userId,
      student_academic_id: DEMO.school.studentAcademicId, student_school_id: DEMO.school.id, student_name: DEMO.student.name,
      parent_contact_number: DEMO.student.mobile,
    });
    await openPaused(page);
    await page.clock.runFor(1800);
    await reveal(page, '/home');
    // The dashboard loads on its own and shows once the paused clock passes React's reveal delay: keep the clock
    // moving until its status check has gone out, then let the answer arrive.
    await expect
      .poll(async () => {
        // Small steps end the loop soon after the status check goes out. One large step could run
        // through the access-denied delay before it is observed.
        await page.clock.runFor(50);
        return (await standin.log('check_studentstatus/')).length;
      })
      .toBeGreaterThan(0);
    await reveal(page, '/AccessDeniedScreen');
    await expect(page.getByRole('heading', { name: 'Access Denied' })).toBeVisible();
    await expect(page.getByText('Your account does not have access to this application.')).toBeVisible();
    await shot(page, 'access-denied');
    // The session is already gone while the message is on show, and not just after the return to
    // the splash.
    expect(await storeKeys(page)).toEqual({});
    // The 3 s start when the screen shows, which the reveal above places within its 300 ms.
    await page.clock.runFor(2650);
    // At most 300 ms of the delay were spent during the reveal, so 2650 more make no more than
    // 2950 and the screen must still be there.
    expect(await topRoute(page)).toBe('/AccessDeniedScreen');
    // Even if the reveal used none of the delay, 2650 and 700 make 3350 ms, which is past the
    // three seconds.
    await page.clock.runFor(700);
    await expect.poll(() => topRoute(page)).toBe('/SplashScreen');
    // The splash runs its usual 1800 ms again and, finding no stored session, leads to the
    // onboarding.
    await page.clock.runFor(1800);
    await expect.poll(() => topRoute(page)).toBe('/OnboardingScreen');
  });
});
