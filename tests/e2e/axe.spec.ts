// Screen-reader checks (axe-core's default rules) over every screen and dialog, as the demo data fill them.
// To check a new screen, add one entry to SCREENS: its name and how to reach it from a fresh page.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { DEMO } from '../../standin/client.mjs';
import { expect, FIXED_NOW, seedStore, settled, signedInStudent, still, test, topRoute, type Standin } from './fixtures';

/**
 * Text colours that the app's design fixes (not ours to choose): their contrast is left out, and only theirs. Each
 * selector names the element that carries the fixed colour pair.
 */
const FIXED_COLOURS = [
  // The selected bottom-bar pill: white on the accent blue.
  '.home-shell-bar-item.is-selected',
  // An online test that has started: "Start Test" in red.
  '.upcoming-card-start',
  // The onboarding's second and third pages: white texts on their pink and blue; "Skip" in blue, then white.
  '.onboarding-page-2 .onboarding-copy',
  '.onboarding-page-3 .onboarding-copy',
  '.onboarding-skip',
  // The question screens: white on the blue of the main button, the countdown box, a selected option's letter and
  // band; the report's letters and option texts in the key's green and red (and its fixed greys); the review's labels.
  '.question-main-button',
  '.test-question-time',
  '.text-option.is-selected .text-option-letter',
  '.picture-option.is-selected .picture-option-band',
  '.report-letter',
  '.report-text-option',
  '.answer-option-label',
  '.report-empty p',
  // The report's question line in its fixed grey; the quiz's "submitted" toast, white on its grey at 13 px.
  '.report-question-text',
  '.app-toast',
  '.upcoming-empty p',
  // The month calendars: Sunday's red weekday label, Sunday dates in light grey, days outside the month or the range
  // greyed.
  '.month-calendar .rdp-weekday',
  '.month-calendar-sunday',
  '.month-calendar .rdp-outside',
  '.month-calendar .rdp-disabled',
  // The study plan form's "Save": white on the accent blue.
  '.plan-form-save',
  // The fees cards' total label (fees summary, transport details): white on the fees blue.
  '.fee-gauge-card-total',
];

interface Reach {
  page: Page;
  standin: Standin;
}

async function openAt(page: Page, route: string): Promise<void> {
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe(route);
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  await expect(page.locator(`[data-route="${route}"] .route-loading`)).toHaveCount(0);
  await settled(page);
}

async function student({ page }: Reach): Promise<void> {
  await seedStore(page, signedInStudent);
  await page.goto('/');
  await openAt(page, '/home');
}

async function parent({ page }: Reach): Promise<void> {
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

async function tap(page: Page, name: string | RegExp, route: string): Promise<void> {
  await page.locator('.route-page:not([aria-hidden])').last().getByRole('button', { name, exact: typeof name === 'string' }).click();
  await openAt(page, route);
}

async function login(r: Reach): Promise<void> {
  await r.page.goto('/');
  await r.page.getByRole('button', { name: 'Skip' }).click({ timeout: 10_000 });
  await openAt(r.page, '/LoginScreen');
}

async function profile(r: Reach): Promise<void> {
  await student(r);
  await tap(r.page, `Student ${DEMO.student.name}`, '/ProfileScreen');
}

async function events(r: Reach): Promise<void> {
  await profile(r);
  await tap(r.page, 'Events', '/event');
}

async function onlineTests(r: Reach): Promise<void> {
  await student(r);
  await tap(r.page, 'Online Test', '/test');
}

async function timedTest(r: Reach): Promise<void> {
  await onlineTests(r);
  await r.page.getByRole('list', { name: 'Upcoming tests' }).getByRole('button').filter({ hasText: 'Start Test' }).click();
  await r.page.getByRole('dialog', { name: 'Instructions' }).getByRole('button', { name: 'Start' }).click();
  await openAt(r.page, '/TestQuestionScreen');
  await expect(r.page.locator('.question-carousel-page:not([aria-hidden])').getByRole('group', { name: 'Options' })).toBeVisible();
}

async function chapterQuiz(r: Reach): Promise<void> {
  await student(r);
  await tap(r.page, 'Maths', '/StudentChapterListScreen');
  await r.page.locator('[data-route="/StudentChapterListScreen"]').getByRole('list', { name: 'Chapters' }).getByRole('button').filter({ hasText: 'Rational Numbers' }).click();
  await openAt(r.page, '/StudentNotesScreen');
  await r.page.locator('[data-route="/StudentNotesScreen"]').getByRole('list', { name: 'Test' }).getByRole('button').filter({ hasText: 'Rational Numbers - Challenge' }).click();
  await openAt(r.page, '/AttemptQueScreen');
  await expect(r.page.locator('.question-carousel-page:not([aria-hidden])').getByRole('group', { name: 'Options' })).toBeVisible();
}

async function planner(r: Reach): Promise<void> {
  await student(r);
  await tap(r.page, 'Study Planner', '/StudyPlannerTestScreen');
}

async function dialog(page: Page, role: 'dialog' | 'alertdialog'): Promise<void> {
  await expect(page.getByRole(role)).toBeVisible();
  await settled(page);
}

interface Screen {
  name: string;
  reach: (r: Reach) => Promise<void>;
  /** The screen shows a page of the school's own site in a frame: that page is not the app's and is not checked. */
  schoolPageInFrame?: boolean;
  /** The page's clock is stopped to hold the screen: it is stepped a millisecond at a time while axe works. */
  clockStopped?: boolean;
  /** Another window size than the phone's. */
  viewport?: { width: number; height: number };
}

/** Stops the page's clock where it is, so the screen shown stays while axe looks. */
async function holdClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
}

async function stepClockWhile<T>(page: Page, work: Promise<T>): Promise<T> {
  let done = false;
  const result = work.finally(() => (done = true));
  while (!done) {
    await page.clock.runFor(1).catch(() => undefined);
    await new Promise((r) => setTimeout(r, 5));
  }
  return result;
}

const SCREENS: readonly Screen[] = [
  {
    name: 'splash',
    reach: async ({ page }) => {
      await page.clock.pauseAt(new Date(FIXED_NOW.getTime() + 1000));
      await page.goto('/');
      await expect(page.locator('[data-route="/splash"] img[alt="Brivolane"]')).toBeVisible();
      await settled(page);
    },
    clockStopped: true,
  },
  { name: 'onboarding', reach: async ({ page }) => { await page.goto('/'); await openAt(page, '/OnboardingScreen'); } },
  ...([[2], [3], [3, { width: 360, height: 740 }]] as const).map(([n, viewport]) => ({
    name: `onboarding, page ${n}${viewport ? `, ${viewport.width} px wide` : ''}`,
    viewport,
    // The pages move on by themselves: the clock stops, and is stepped through the splash and the page's move.
    reach: async ({ page }: Reach) => {
      await page.clock.pauseAt(new Date(FIXED_NOW.getTime() + 1000));
      await page.goto('/');
      await expect(page.locator('[data-route="/splash"]')).toBeVisible();
      await page.clock.runFor(1800);
      await expect.poll(() => topRoute(page)).toBe('/OnboardingScreen');
      await page.clock.runFor(300);
      await page.getByRole('button', { name: `Page ${n}` }).click();
      await page.clock.runFor(600);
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
  },
  { name: 'student home', reach: student },
  { name: 'parent home', reach: parent },
  {
    name: 'time table tab',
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
      await tap(r.page, /^Monday, 9 March 2026/, '/HomeWorkScreen');
    },
  },
  { name: 'study planner', reach: planner },
  { name: 'study plan form', reach: async (r) => { await planner(r); await r.page.getByRole('button', { name: 'Create plan' }).click(); await settled(r.page); } },
  { name: 'study planner month', reach: async (r) => { await planner(r); await r.page.getByRole('button', { name: 'Calendar' }).click(); await dialog(r.page, 'dialog'); } },
  {
    name: 'time picker',
    reach: async (r) => {
      await planner(r);
      await r.page.getByRole('button', { name: 'Create plan' }).click();
      await r.page.getByRole('button', { name: /^Time / }).click();
      await dialog(r.page, 'dialog');
    },
  },
  { name: 'profile', reach: profile },
  {
    name: 'logout question',
    reach: async (r) => {
      await profile(r);
      await r.page.getByRole('button', { name: 'Logout' }).click();
      await dialog(r.page, 'alertdialog');
    },
  },
  { name: 'parent detail', reach: async (r) => { await profile(r); await tap(r.page, 'Parent Details', '/ParentDetailScreen'); } },
  { name: 'notifications', reach: async (r) => { await student(r); await tap(r.page, /^Notifications/, '/notification'); } },
  { name: 'school messages', reach: async (r) => { await student(r); await tap(r.page, 'Messages', '/communication'); } },
  { name: "principal's message", reach: async (r) => { await student(r); await tap(r.page, "Principal's Message", '/principal_message'); } },
  { name: 'online tests', reach: async (r) => { await student(r); await tap(r.page, 'Online Test', '/test'); } },
  { name: 'online test instructions', reach: async (r) => { await onlineTests(r); await r.page.getByRole('list', { name: 'Upcoming tests' }).getByRole('button').filter({ hasText: 'Start Test' }).click(); await dialog(r.page, 'dialog'); } },
  { name: 'online test results', reach: async (r) => { await onlineTests(r); await r.page.getByRole('tab', { name: 'Result' }).click(); await settled(r.page); } },
  { name: 'online test report', reach: async (r) => { await onlineTests(r); await r.page.getByRole('tab', { name: 'Result' }).click(); await tap(r.page, /Maths Weekly Test 1/, '/TestReportScreen'); } },
  { name: 'timed test', reach: timedTest },
  {
    name: 'timed test, submitted',
    reach: async (r) => {
      await timedTest(r);
      await r.page.clock.fastForward('15:00:00');
      await r.page.clock.runFor(1000);
      await dialog(r.page, 'alertdialog');
    },
  },
  { name: 'chapter quiz', reach: chapterQuiz },
  {
    name: 'chapter quiz answer review',
    reach: async (r) => {
      await chapterQuiz(r);
      // The challenge quiz: three pages of one option each.
      for (const last of [false, false, true]) {
        const shown = r.page.locator('.question-carousel-page:not([aria-hidden])');
        await shown.getByRole('button', { name: /^Option A/ }).click();
        await shown.getByRole('button', { name: last ? 'Submit' : 'Save & Next' }).click();
        await expect(r.page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
      }
      await openAt(r.page, '/AttemptMockAnswer');
      // The success toast fades over the review: checked once it has gone, not half transparent.
      await expect(r.page.locator('.app-toast')).toHaveCount(0, { timeout: 10_000 });
    },
  },
  { name: 'subject chapters', reach: async (r) => { await student(r); await tap(r.page, 'English', '/StudentChapterListScreen'); } },
  {
    name: 'a note in the PDF page',
    reach: async (r) => {
      await student(r);
      await tap(r.page, 'Maths', '/StudentChapterListScreen');
      await r.page.locator('[data-route="/StudentChapterListScreen"]').getByRole('list', { name: 'Chapters' }).getByRole('button').filter({ hasText: 'Rational Numbers' }).click();
      await openAt(r.page, '/StudentNotesScreen');
      await tap(r.page, 'Rational Numbers - Class notes', '/OnlinePDFViewr');
      await expect(r.page.locator('.pdf-page[data-drawn]').first()).toBeVisible({ timeout: 10_000 });
    },
  },
  { name: 'events', reach: events },
  { name: 'event pictures', reach: async (r) => { await events(r); await tap(r.page, 'Annual Day 2026', '/EventDataScreen'); } },
  {
    name: 'event picture, full view',
    reach: async (r) => {
      await events(r);
      await tap(r.page, 'Annual Day 2026', '/EventDataScreen');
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
      await r.page.getByRole('button', { name: /^Receipt No: / }).first().click();
      await dialog(r.page, 'dialog');
    },
  },
  {
    name: 'bus map',
    reach: async (r) => {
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
      await r.standin.state({ birthdayToday: true });
      await seedStore(r.page, signedInStudent);
      await r.page.goto('/');
      await dialog(r.page, 'dialog');
    },
  },
  {
    name: 'access denied',
    reach: async ({ page, standin }) => {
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

async function violations(page: Page, screen: Screen) {
  const builder = () => (screen.schoolPageInFrame ? new AxeBuilder({ page }).exclude('iframe') : new AxeBuilder({ page }));
  const others = await builder().disableRules(['color-contrast']).analyze();
  let contrast = builder().withRules(['color-contrast']);
  for (const selector of FIXED_COLOURS) contrast = contrast.exclude(selector);
  const colours = await contrast.analyze();
  return [...others.violations, ...colours.violations].map((v) => ({
    rule: v.id,
    impact: v.impact,
    nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n').slice(1).join(' ').trim()}`),
  }));
}

for (const screen of SCREENS) {
  test(`axe finds nothing on: ${screen.name}`, async ({ page, standin }) => {
    if (screen.viewport) await page.setViewportSize(screen.viewport);
    await screen.reach({ page, standin });
    // Axe reads colours as drawn: a screen still fading in would measure half-transparent texts.
    await still(page);
    const found = violations(page, screen);
    expect(await (screen.clockStopped ? stepClockWhile(page, found) : found)).toEqual([]);
  });
}
