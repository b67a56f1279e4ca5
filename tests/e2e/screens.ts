// The app's screens and dialogs, each with how to reach it from a fresh page as the demo data fill it. Every check
// that goes over all screens (axe, the sizes) reads this one table: to check a new screen, add one entry to SCREENS.
import type { Page } from '@playwright/test';
import { DEMO } from '../../standin/client.mjs';
import { expect, FIXED_NOW, seedStore, settled, signedInStudent, topRoute, type Standin } from './fixtures';

/**
 * What a reach function works with. The page must not have loaded the app yet: stores are seeded,
 * clocks stopped and answers scripted first, and only then does goto('/') start the app.
 */
export interface Reach {
  page: Page;
  standin: Standin;
}

/**
 * Only waits, never navigates. The route is polled first because both count checks pass at once on
 * a page that has not begun to load; once the route is on top, zero loading marks mean its content
 * has arrived.
 */
export async function openAt(page: Page, route: string): Promise<void> {
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe(route);
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  await expect(page.locator(`[data-route="${route}"] .route-loading`)).toHaveCount(0);
  await settled(page);
}

/**
 * The start for most signed-in screens. The store is seeded before goto, so the app finds the
 * sign-in on its first load and lands on /home instead of the onboarding.
 */
export async function student({ page }: Reach): Promise<void> {
  await seedStore(page, signedInStudent);
  await page.goto('/');
  await openAt(page, '/home');
}

async function parent({ page }: Reach): Promise<void> {
  // The parent's store points at one child, the first of the demo students. An empty list would
  // throw at first.id, before anything is loaded.
  const first = DEMO.students[0]!;
  await seedStore(page, {
    access_token: DEMO.parent.token,
    whoLogin: 'Parent',
    keyIsLogin: true,
    parent_contact_number: DEMO.parent.mobile,
    student_id: first.id,
    student_academic_id: DEMO.school.studentAcademicId,
    student_school_id: DEMO.school.id,
    student_user_id: first.userId,
  });
  await page.goto('/');
  await openAt(page, '/home');
}

/**
 * Clicks a button on the screen in front and waits for the route it leads to. A string must be the
 * whole name, so 'Annual Day 2026' does not match the picture button 'Annual Day 2026 1'; a
 * pattern is for names that go on with changing text.
 */
export async function tap(page: Page, name: string | RegExp, route: string): Promise<void> {
  // Screens below the front one stay in the document with aria-hidden, and may hold buttons of the
  // same name; the selector leaves them out, and last() takes the latest page if two are still
  // exposed.
  await page.locator('.route-page:not([aria-hidden])').last().getByRole('button', { name, exact: typeof name === 'string' }).click();
  await openAt(page, route);
}

/**
 * Nothing is seeded, so the app opens on the onboarding and Skip leads on to the sign-in. The long
 * click timeout covers the splash that comes before the button.
 */
export async function login(r: Reach): Promise<void> {
  await r.page.goto('/');
  await r.page.getByRole('button', { name: 'Skip' }).click({ timeout: 10_000 });
  await openAt(r.page, '/LoginScreen');
}

async function profile(r: Reach): Promise<void> {
  await student(r);
  await tap(r.page, `Student ${DEMO.student.name}`, '/ProfileScreen');
}

/**
 * Events is opened from the profile, not from the dashboard, so this route has one more step than
 * the others.
 */
async function events(r: Reach): Promise<void> {
  await profile(r);
  await tap(r.page, 'Events', '/event');
}

export async function onlineTests(r: Reach): Promise<void> {
  await student(r);
  await tap(r.page, 'Online Test', '/test');
}

/**
 * Starts the test for real, through the instructions dialog. It returns only when the current
 * question shows its options, since the route alone does not tell that a question is drawn.
 */
async function timedTest(r: Reach): Promise<void> {
  await onlineTests(r);
  // A click needs exactly one match, so the demo data must hold a single upcoming test that offers
  // "Start Test".
  await r.page.getByRole('list', { name: 'Upcoming tests' }).getByRole('button').filter({ hasText: 'Start Test' }).click();
  await r.page.getByRole('dialog', { name: 'Instructions' }).getByRole('button', { name: 'Start' }).click();
  await openAt(r.page, '/TestQuestionScreen');
  // The carousel keeps its other pages in the document as aria-hidden; without that filter the
  // check could match several option groups and fail.
  await expect(r.page.locator('.question-carousel-page:not([aria-hidden])').getByRole('group', { name: 'Options' })).toBeVisible();
}

async function chapterNotes(r: Reach): Promise<void> {
  await student(r);
  await tap(r.page, 'Maths', '/StudentChapterListScreen');
  // The row's text also holds its number and its counts of notes and videos, so it is found by the
  // title inside it; tap with a plain string would ask for the whole name.
  await r.page.locator('[data-route="/StudentChapterListScreen"]').getByRole('list', { name: 'Chapters' }).getByRole('button').filter({ hasText: 'Rational Numbers' }).click();
  await openAt(r.page, '/StudentNotesScreen');
}

/**
 * Builds on chapterNotes, so a change to that path moves the quiz and its answer review as well.
 */
async function chapterQuiz(r: Reach): Promise<void> {
  await chapterNotes(r);
  await r.page.locator('[data-route="/StudentNotesScreen"]').getByRole('list', { name: 'Test' }).getByRole('button').filter({ hasText: 'Rational Numbers - Challenge' }).click();
  await openAt(r.page, '/AttemptQueScreen');
  await expect(r.page.locator('.question-carousel-page:not([aria-hidden])').getByRole('group', { name: 'Options' })).toBeVisible();
}

export async function planner(r: Reach): Promise<void> {
  await student(r);
  await tap(r.page, 'Study Planner', '/StudyPlannerTestScreen');
}

/**
 * The counterpart of openAt for what opens without a new route. The role must be the right one:
 * 'dialog' does not find an 'alertdialog', which the app uses for alerts and questions.
 */
async function dialog(page: Page, role: 'dialog' | 'alertdialog'): Promise<void> {
  await expect(page.getByRole(role)).toBeVisible();
  await settled(page);
}

/**
 * One row of the table. Its reach must resolve only when the screen stands still, because the
 * checks look at the page right after it; the flags tell them what to treat differently.
 */
export interface Screen {
  name: string;
  reach: (r: Reach) => Promise<void>;
  /** The screen shows a page of the school's own site in a frame: that page is not the app's and is not checked. */
  schoolPageInFrame?: boolean;
  /** The page's clock is stopped to hold the screen: it is stepped a millisecond at a time while axe works. */
  clockStopped?: boolean;
  /** The screen ends on a dialog over a screen (the size checks try these on a phone turned sideways too). */
  dialog?: boolean;
}

/** Stops the page's clock where it is, so the screen shown stays while axe looks. */
async function holdClock(page: Page): Promise<void> {
  // The time is read inside the page, whose clock is not the test runner's. pauseAt can only go
  // forward, so the 100 ms leave room for the time that passes between reading and stopping.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
}

/**
 * Entries do not depend on one another: each reach loads the app itself, so the order is free and
 * one entry can run alone.
 */
export const SCREENS: readonly Screen[] = [
  {
    name: 'splash',
    reach: async ({ page }) => {
      // Stopped before goto: the splash leaves by a timer, and with the clock standing that timer
      // never comes due. Loading first would let the splash pass before the check sees it.
      await page.clock.pauseAt(new Date(FIXED_NOW.getTime() + 1000));
      await page.goto('/');
      await expect(page.locator('[data-route="/splash"] img[alt="Brivolane"]')).toBeVisible();
      await settled(page);
    },
    clockStopped: true,
  },
  { name: 'onboarding', reach: async ({ page }) => { await page.goto('/'); await openAt(page, '/OnboardingScreen'); } },
  ...[2, 3].map((n) => ({
    name: `onboarding, page ${n}`,
    // The pages move on by themselves: the clock stops, and is stepped through the splash and the page's move.
    reach: async ({ page }: Reach) => {
      await page.clock.pauseAt(new Date(FIXED_NOW.getTime() + 1000));
      await page.goto('/');
      await expect(page.locator('[data-route="/splash"]')).toBeVisible();
      // The clock moves only by these steps: 1800 ms for the splash, 300 ms for the onboarding to
      // arrive and 600 ms for the page's move, 2.7 s in all. Too short a step leaves the screen
      // halfway.
      await page.clock.runFor(1800);
      // The poll waits in the runner's real time, so it works although the page's clock stands.
      await expect.poll(() => topRoute(page)).toBe('/OnboardingScreen');
      await page.clock.runFor(300);
      await page.getByRole('button', { name: `Page ${n}` }).click();
      await page.clock.runFor(600);
      // Confirms that the wanted page is the current one after the move, not just that its button
      // took the click.
      await expect(page.getByRole('button', { name: `Page ${n}` })).toHaveAttribute('aria-current', 'true');
      await settled(page);
    },
    clockStopped: true,
  })),
  { name: 'sign-in', reach: login },
  {
    name: 'one-time password',
    reach: async (r) => {
      await login(r);
      // Both fields have to be filled: the same button pressed on the empty form gives the alert
      // of the next entry instead of a new route.
      await r.page.getByLabel('student code').fill(DEMO.student.code);
      await r.page.getByLabel('mobile number').fill(DEMO.student.mobile);
      await tap(r.page, 'Get OTP', '/OPTVerificationScreen');
    },
  },
  {
    name: 'sign-in alert',
    reach: async (r) => {
      await login(r);
      await r.page.getByRole('button', { name: 'Get OTP' }).click();
      await dialog(r.page, 'alertdialog');
    },
    dialog: true,
  },
  { name: 'student home', reach: student },
  { name: 'parent home', reach: parent },
  {
    name: 'time table tab',
    // The tab changes no route, so openAt has nothing to wait for. The first period is awaited
    // before the loading dialog's absence, which would also hold before the request has started.
    reach: async (r) => {
      await student(r);
      await r.page.getByRole('button', { name: 'Time Table' }).click();
      // Monday's periods arrive after the tab opens; their cards then fade in.
      await expect(r.page.getByRole('list', { name: 'Periods' }).getByRole('listitem').first()).toBeVisible();
      await expect(r.page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
      await settled(r.page);
    },
  },
  { name: 'homework tab', reach: async (r) => { await student(r); await r.page.getByRole('button', { name: 'Home Work', exact: true }).click(); await settled(r.page); } },
  {
    name: 'homework of a day',
    reach: async (r) => {
      await student(r);
      await r.page.getByRole('button', { name: 'Home Work', exact: true }).click();
      // The button's name goes on after the date, so the pattern fixes only its start. The day is
      // the Monday one week before the demo's today, 16 March 2026.
      await tap(r.page, /^Monday, 9 March 2026/, '/HomeWorkScreen');
    },
  },
  { name: 'study planner', reach: planner },
  { name: 'study plan form', reach: async (r) => { await planner(r); await r.page.getByRole('button', { name: 'Create plan' }).click(); await settled(r.page); } },
  { name: 'study planner month', reach: async (r) => { await planner(r); await r.page.getByRole('button', { name: 'Calendar' }).click(); await dialog(r.page, 'dialog'); }, dialog: true },
  {
    name: 'time picker',
    reach: async (r) => {
      await planner(r);
      await r.page.getByRole('button', { name: 'Create plan' }).click();
      // The name is the label followed by the time now chosen, so only the label is matched.
      await r.page.getByRole('button', { name: /^Time / }).click();
      await dialog(r.page, 'dialog');
    },
    dialog: true,
  },
  { name: 'profile', reach: profile },
  {
    name: 'logout question',
    reach: async (r) => {
      await profile(r);
      // The question is opened and left unanswered, so the student stays signed in below it.
      await r.page.getByRole('button', { name: 'Logout' }).click();
      await dialog(r.page, 'alertdialog');
    },
    dialog: true,
  },
  { name: 'parent detail', reach: async (r) => { await profile(r); await tap(r.page, 'Parent Details', '/ParentDetailScreen'); } },
  { name: 'notifications', reach: async (r) => { await student(r); await tap(r.page, /^Notifications/, '/notification'); } },
  { name: 'school messages', reach: async (r) => { await student(r); await tap(r.page, 'Messages', '/communication'); } },
  { name: "principal's message", reach: async (r) => { await student(r); await tap(r.page, "Principal's Message", '/principal_message'); } },
  { name: 'online tests', reach: async (r) => { await student(r); await tap(r.page, 'Online Test', '/test'); } },
  { name: 'online test instructions', reach: async (r) => { await onlineTests(r); await r.page.getByRole('list', { name: 'Upcoming tests' }).getByRole('button').filter({ hasText: 'Start Test' }).click(); await dialog(r.page, 'dialog'); }, dialog: true },
  { name: 'online test results', reach: async (r) => { await onlineTests(r); await r.page.getByRole('tab', { name: 'Result' }).click(); await settled(r.page); } },
  { name: 'online test report', reach: async (r) => { await onlineTests(r); await r.page.getByRole('tab', { name: 'Result' }).click(); await tap(r.page, /Maths Weekly Test 1/, '/TestReportScreen'); } },
  {
    name: 'online test report, picture options',
    reach: async (r) => {
      // The report's first question, with a picture for each option.
      const shapes = ['triangle', 'square', 'circle', 'hexagon'].map((s) => ({ option_media: `questions/shape_${s}.png` }));
      // Spreading the array into an object gives the keys 0 to 3, so the merge adds a picture to
      // each option of question 0 by its place: 0 gets the triangle, 3 the hexagon. It is set
      // before the report is asked for.
      await r.standin.script('get_student_mock_test_questionanswer/', { merge: { questions: { 0: { option: { ...shapes } } } } });
      await onlineTests(r);
      await r.page.getByRole('tab', { name: 'Result' }).click();
      await tap(r.page, /Maths Weekly Test 1/, '/TestReportScreen');
      const report = r.page.locator('[data-route="/TestReportScreen"]');
      await expect(report.locator('.report-tile-picture')).toHaveCount(4);
      // Checked after the four pictures are there: before the report is drawn there is no shimmer
      // either, and the count would pass too early.
      await expect(report.locator('.report-tile-shimmer')).toHaveCount(0);
    },
  },
  { name: 'timed test', reach: timedTest },
  {
    name: 'timed test, submitted',
    reach: async (r) => {
      await timedTest(r);
      // Fifteen hours in one jump, which fires a due timer at most once instead of once for each
      // second passed. The second run after it lets timers fire normally again, and the alert
      // comes with nobody pressing Submit.
      await r.page.clock.fastForward('15:00:00');
      await r.page.clock.runFor(1000);
      await dialog(r.page, 'alertdialog');
    },
    dialog: true,
  },
  { name: 'chapter quiz', reach: chapterQuiz },
  {
    name: 'chapter quiz answer review',
    reach: async (r) => {
      await chapterQuiz(r);
      // The challenge quiz: three pages of one option each.
      for (const last of [false, false, true]) {
        // The locator is resolved anew at each use, so in each round it means the question then in
        // front.
        const shown = r.page.locator('.question-carousel-page:not([aria-hidden])');
        await shown.getByRole('button', { name: /^Option A/ }).click();
        // Two rounds save and go on, the third submits. If the demo quiz gets more or fewer
        // questions, the list of the loop has to change with it.
        await shown.getByRole('button', { name: last ? 'Submit' : 'Save & Next' }).click();
        await expect(r.page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
      }
      await openAt(r.page, '/AttemptMockAnswer');
      // The success toast fades over the review: checked once it has gone, not half transparent.
      await expect(r.page.locator('.app-toast')).toHaveCount(0, { timeout: 10_000 });
    },
  },
  { name: 'subject chapters', reach: async (r) => { await student(r); await tap(r.page, 'English', '/StudentChapterListScreen'); } },
  { name: 'chapter notes', reach: chapterNotes },
  {
    name: 'a note, PDF page',
    reach: async (r) => {
      await chapterNotes(r);
      await tap(r.page, 'Rational Numbers - Class notes', '/OnlinePDFViewr');
      // The route is reached before the document is drawn; data-drawn marks a page whose drawing
      // is finished, so the checks do not see an empty sheet.
      await expect(r.page.locator('[data-route="/OnlinePDFViewr"] .pdf-page[data-drawn]').first()).toBeVisible({ timeout: 10_000 });
    },
  },
  { name: 'events', reach: events },
  { name: 'event pictures', reach: async (r) => { await events(r); await tap(r.page, 'Annual Day 2026', '/EventDataScreen'); } },
  {
    name: 'event picture, full view',
    reach: async (r) => {
      await events(r);
      await tap(r.page, 'Annual Day 2026', '/EventDataScreen');
      // The picture's button is named by the event's title and the picture's number.
      await tap(r.page, 'Annual Day 2026 1', '/EventFullViewImgScreen');
    },
  },
  {
    name: 'event video player',
    reach: async (r) => {
      await events(r);
      await tap(r.page, 'Sports Day Highlights', '/EventDataScreen');
      await tap(r.page, 'Play video 1', '/EventPlayerScreen');
    },
  },
  {
    name: 'event web page',
    reach: async (r) => {
      await events(r);
      await tap(r.page, 'Independence Day Photo Album', '/EventGoogleImages');
    },
    schoolPageInFrame: true,
  },
  { name: 'transport details', reach: async (r) => { await student(r); await tap(r.page, /^Transportation/, '/TransportDetailsScreen'); } },
  {
    name: 'bus-fee receipt',
    reach: async (r) => {
      await student(r);
      await tap(r.page, /^Transportation/, '/TransportDetailsScreen');
      // The demo may list several receipts, and a click on more than one match would fail, so the
      // first is taken.
      await r.page.getByRole('button', { name: /^Receipt No: / }).first().click();
      await dialog(r.page, 'dialog');
    },
    dialog: true,
  },
  {
    name: 'bus map',
    reach: async (r) => {
      // Permission and position belong to the browser context and are set before the app loads, so
      // both are in place when the map opens.
      await r.page.context().grantPermissions(['geolocation']);
      await r.page.context().setGeolocation({ latitude: 18.5204, longitude: 73.8567 });
      await student(r);
      await tap(r.page, 'Track Bus', '/MapViewPage');
      await expect(r.page.getByRole('img', { name: 'School Bus' })).toBeVisible();
      await settled(r.page);
    },
  },
  {
    name: 'birthday greeting',
    reach: async (r) => {
      // The state is set before the load, so the greeting opens over the first dashboard. The
      // stored sign-in carries no birthday_dialog_shown here; the study planner tests add that key
      // to keep the greeting away.
      await r.standin.state({ birthdayToday: true });
      await seedStore(r.page, signedInStudent);
      await r.page.goto('/');
      await dialog(r.page, 'dialog');
    },
    dialog: true,
  },
  {
    name: 'access denied',
    reach: async ({ page, standin }) => {
      // Scripted before goto, because the status check made at the start decides between /home and
      // this screen. Steps added between openAt and the clock's stop would use up the screen's
      // short life.
      await standin.script('check_studentstatus/', { status: 405, msg: 'Blocked' });
      await seedStore(page, signedInStudent);
      await page.goto('/');
      await openAt(page, '/AccessDeniedScreen');
      // The screen gives way to the splash after 3 s.
      await holdClock(page);
    },
    clockStopped: true,
  },
];
