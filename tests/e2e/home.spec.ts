// The home shell and the student dashboard: the student and parent roads, the refresh and what it stores, the
// children carousel, the birthday greeting, "school bus" pushes, the tabs and "/home" with an argument, back-to-exit,
// and the principal's message with its sanitised HTML.
import type { Page } from '@playwright/test';
import { DEMO } from '../../standin/accounts.mjs';
import { expect, idle, seedStore, settled, test, topRoute, type Standin } from './fixtures';

/**
 * The signed-in student is also the first of the parent's children, so both roads start from the
 * same admission record.
 */
const STUDENT = DEMO.students[0]!;
const CHILDREN = DEMO.students;

/**
 * A key that is absent gives undefined, while a stored JSON null gives null, so `toBeUndefined()`
 * in the tests means that nothing was written.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`brivolane.${k}`);
    return raw === null ? undefined : JSON.parse(raw);
  }, key);
}

/**
 * Call this before `openApp`, since the values are written by a script that runs as the page
 * starts. The section and class ids are left out on purpose of the list: a test that finds them
 * later sees what the refresh stored. `extra` is spread last and so overrides a default with the
 * same key.
 */
function signedInStudent(page: Page, extra: Record<string, string | number | boolean> = {}) {
  return seedStore(page, {
    access_token: STUDENT.token,
    whoLogin: 'Student',
    keyIsLogin: true,
    parent_contact_number: STUDENT.mobile,
    student_name: STUDENT.name,
    student_id: STUDENT.id,
    student_add_id: STUDENT.admissionId,
    student_academic_id: DEMO.school.studentAcademicId,
    student_school_id: DEMO.school.id,
    student_user_id: STUDENT.userId,
    ...extra,
  });
}

/**
 * Neither `student_name` nor `student_add_id` is seeded here, so when a test finds them in the
 * store the app has put them there.
 */
function signedInParent(page: Page) {
  const first = CHILDREN[0]!;
  return seedStore(page, {
    access_token: DEMO.parent.token,
    whoLogin: 'Parent',
    keyIsLogin: true,
    parent_contact_number: DEMO.parent.mobile,
    student_id: first.id,
    student_academic_id: DEMO.school.studentAcademicId,
    student_school_id: DEMO.school.id,
    student_user_id: first.userId,
  });
}

/** The children's classes, in the order of the parent's children. */
const CLASSES = ['VIII', 'V', 'II'];

/** A child as the parent's children request lists it (only the keys the dashboard and the session need). */
function childJson(i: number, profile: string) {
  // `i` picks from both the children and `CLASSES`, which has three entries, so the helpers built
  // on this are good for up to three children.
  const s = CHILDREN[i]!;
  return {
    id: s.id,
    fk_user_id: s.userId,
    fk_academic_id: DEMO.school.studentAcademicId,
    fk_school_id: DEMO.school.id,
    std_name: s.name,
    std_profile: profile,
    student_code: s.code,
    school_name: DEMO.school.name,
    stu_admission_id: s.admissionId,
    class_name: CLASSES[i],
  };
}

/** Each child's own class line, as its card shows it. */
const ownClassLines = (n: number) => CHILDREN.slice(0, n).map((s, i) => `Class : ${CLASSES[i]} \nStudent Id: ${s.code}`);

/**
 * The child at index 1 gets a photo address that cannot load and the others an empty one. With n =
 * 3 there is thus exactly one broken photo, and with n = 1 there is none.
 */
const childrenAnswer = (n: number) => ({
  json: {
    status: 200,
    msg: 'Child details fetched successfully',
    child_data: Array.from({ length: n }, (_, i) => childJson(i, i === 1 ? 'http://127.0.0.1:1/broken.jpg' : '')),
  },
});

/**
 * Seed the store and script the first answers before calling this. It waits for the route alone;
 * the refresh may still be running when it returns, which is what `waitForRefresh` is for.
 */
async function openApp(page: Page) {
  await page.goto('/');
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/home');
}

const dashboard = (page: Page) => page.locator('.dashboard');
/**
 * The log belongs to this test's own session, so loads from tests running alongside are not
 * counted.
 */
const homeLoads = async (standin: Standin) => (await standin.log('student_home_page_api/')).length;

/** The requested admission ids of the home-page loads, in order. */
async function homeAdmissionIds(standin: Standin) {
  // The request body is JSON text and the ids are compared as strings, which is why the expected
  // values are wrapped in `String()`.
  return (await standin.log('student_home_page_api/')).map((e) => JSON.parse(e.body).student_admission_id as string);
}

/**
 * This looks at a stored value that stays in place after the first refresh, so a later call can
 * pass at once. To see that another refresh has started, compare `homeLoads` before and after.
 */
async function waitForRefresh(page: Page) {
  // The refresh ends by storing the ids of the admission record.
  await expect.poll(() => stored(page, 'student_acc_id'), { timeout: 10_000 }).toBe(DEMO.school.academicId);
}

/** A drag with the mouse across the carousel (the carousel follows pointer drags). */
async function swipe(page: Page, selector: string, direction: 'left' | 'right') {
  // The route layer lets no tap through while a screen is still coming in, so a drag begun earlier
  // would be lost.
  await settled(page);
  const box = (await page.locator(selector).boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag stays inside the box. For a box at x = 0 that is 412 wide, a drag to the right runs
  // from 30 to 392 and one to the left from 382 to 20.
  const [from, to] = direction === 'right' ? [box.x + 30, box.x + box.width - 20] : [box.x + box.width - 30, box.x + 20];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The way is cut into eight equal moves so the carousel sees a drag and not one jump. From 30 to
  // 392 each move is 45.25 px, and the last lands exactly on `to`.
  for (let i = 1; i <= 8; i++) await page.mouse.move(from + ((to - from) * i) / 8, y);
  await page.mouse.up();
}

/** Pulls the scrolling column down with a finger, as on a phone. */
async function pullDown(page: Page, selector: string) {
  await settled(page);
  // `first()` is needed because a selector that matches several scrolling columns would make
  // `boundingBox` throw.
  const box = (await page.locator(selector).first().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // The touches are sent through the DevTools protocol, which ties this helper to Chromium. Mouse
  // events, as in `swipe`, would not be touch input.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten moves of 22 px take the finger 220 px down from its start, 40 px below the top of the
  // column.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 22 }] });
  }
  // The list is empty because it names the fingers still on the screen, and the only one has been
  // lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('student road', () => {
  test('status check, then the refresh: sections in order, the stored ids, holidays moving on', async ({ page, standin }) => {
    await signedInStudent(page);
    await openApp(page);
    await expect(page.getByRole('heading', { name: 'Welcome, Brivolane' })).toBeVisible();
    await expect(page.getByRole('button', { name: `Student ${STUDENT.name}` })).toBeVisible();
    await waitForRefresh(page);

    // Status check first, then the home page, then the first completed test's figures.
    const order = (await standin.log()).map((e) => e.endpoint);
    // `indexOf` gives the first place of an endpoint in the log, or -1 if it was not called.
    const at = (e: string) => order.indexOf(e);
    // Without this check a missing status check would go unnoticed: its -1 would be less than the
    // home page's place and satisfy the next line.
    expect(at('check_studentstatus/')).toBeGreaterThanOrEqual(0);
    expect(at('check_studentstatus/')).toBeLessThan(at('student_home_page_api/'));
    expect(at('student_home_page_api/')).toBeLessThan(at('student_Performance_Api/'));

    expect(await stored(page, 'keyIsLogin')).toBe(true);
    // The seed has no section or class id, so the 5 here and the 3 below can only have been stored
    // since the app started.
    expect(await stored(page, 'student_section_id')).toBe(5);
    expect(await stored(page, 'student_class_id')).toBe(3);
    expect(await stored(page, 'student_name')).toBe(STUDENT.name);

    // The sections, top to bottom.
    const markers = [
      page.getByRole('region', { name: 'Upcoming holidays' }),
      page.getByRole('button', { name: `Student ${STUDENT.name}` }),
      page.getByText('Learn', { exact: true }),
      page.getByText("Principal's Message", { exact: true }),
      page.getByText('Performance', { exact: false }).first(),
      page.getByRole('region', { name: 'Banners' }),
    ];
    // The top edges are collected in the expected order and compared with a sorted copy; the
    // spread matters because `sort` changes the array it is called on.
    const tops: number[] = [];
    for (const m of markers) tops.push((await m.boundingBox())!.y);
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    await expect(dashboard(page).locator('.dashboard-divider')).toHaveCount(2);
    // Playwright treats runs of white space in an expected string as one space, so this text and
    // the one from `ownClassLines`, with its extra space before the line break, both match.
    await expect(page.locator('.dash-card-class')).toHaveText('Class : VIII\nStudent Id: STU1001');

    // Two or more holidays move on every 4 s and wrap around; the banners too.
    const holidays = page.getByRole('region', { name: 'Upcoming holidays' });
    // The number of holidays comes from the demo data, so only the lower bound of two is checked;
    // with fewer there would be no move to see.
    const count = Number(await holidays.getAttribute('data-count'));
    expect(count).toBeGreaterThanOrEqual(2);
    await expect(holidays).toHaveAttribute('data-current', '0');
    // One step takes 4000 ms, so 4100 ms is enough for one move and too short for two.
    await page.clock.runFor(4100);
    await expect(holidays).toHaveAttribute('data-current', '1');
    const banners = page.getByRole('region', { name: 'Banners' });
    await expect(banners).toHaveAttribute('data-count', '2');
    // Together with the run above about 8200 ms have passed, which is two steps. With two banners
    // the place goes from 0 to 1 and back to 0, so this checks the wrap-around.
    await page.clock.runFor(4100);
    await expect(banners).toHaveAttribute('data-current', '0');
  });

  test('pull-to-refresh starts the refresh after 2 s, without a status check', async ({ page, standin }) => {
    await signedInStudent(page);
    await openApp(page);
    await waitForRefresh(page);
    await page.clock.runFor(500);
    // Both counts are taken after the first refresh, so the checks below speak of what the pull
    // adds and not of totals.
    const checks = (await standin.log('check_studentstatus/')).length;
    const loads = await homeLoads(standin);
    // Only the test moves the clock from here on: on a busy machine the 2 s could otherwise pass in real time.
    await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
    await pullDown(page, '.dashboard .refresh-indicator-scroll');
    await expect(page.locator('.dashboard').getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    // The load is due 2000 ms after the pull. At 1800 ms nothing may have been sent, and the
    // further 400 ms bring the clock to 2200 ms, past the mark.
    await page.clock.runFor(1800);
    expect(await homeLoads(standin)).toBe(loads);
    await page.clock.runFor(400);
    await expect.poll(() => homeLoads(standin)).toBe(loads + 1);
    // The refresh on opening the app makes a status check, the one after a pull does not, so this
    // count must not have moved.
    expect((await standin.log('check_studentstatus/')).length).toBe(checks);
  });

  test('one holiday and one banner stand still', async ({ page, standin }) => {
    // The two lists are cut to one entry each, since a carousel moves on by itself from two
    // entries up.
    await standin.script('student_home_page_api/', {
      merge: {
        holiday_list: [{ name: 'Gudi Padwa', start_date: '19 Mar 2026', end_date: '19 Mar 2026', holiday_type: 'Festival' }],
        school_banner: [{ banner_image: 'banners/banner_1.jpg' }],
      },
    });
    await signedInStudent(page);
    await openApp(page);
    const holidays = page.getByRole('region', { name: 'Upcoming holidays' });
    await expect(holidays).toHaveAttribute('data-count', '1');
    await expect(holidays.getByText('19 Mar 2026')).toBeVisible();
    await expect(holidays.getByText('Gudi Padwa')).toBeVisible();
    // Nine seconds would cover two steps of 4 s, so a carousel that did move would have had time
    // to show it.
    await page.clock.runFor(9000);
    await expect(holidays).toHaveAttribute('data-current', '0');
    // The pattern matches any value, even an empty one, so the negated check says that the
    // attribute is not there at all.
    await expect(holidays).not.toHaveAttribute('data-auto-advance', /.*/);
    await expect(page.getByRole('region', { name: 'Banners' })).not.toHaveAttribute('data-auto-advance', /.*/);
  });

  test('a refused home page stores nothing of the held records and greets nobody', async ({ page, standin }) => {
    // There is no `times` here, so the refusal is not limited to the first load. It sits in the
    // `status` field of the answer's body.
    await standin.script('student_home_page_api/', { json: { status: 403, msg: 'Home page not available' } });
    // The birthday is switched on so that the missing greeting at the end is due to the refused
    // home page and not to the date.
    await standin.state({ birthdayToday: true });
    await signedInStudent(page);
    await openApp(page);
    await expect(page.getByRole('alertdialog', { name: 'Home page not available' })).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // The things checked next must not happen, so there is nothing to poll for; the clock is moved
    // on to give a late write or greeting time to appear. `waitForRefresh` would time out here, as
    // its key is never stored.
    await page.clock.runFor(1000);
    expect(await stored(page, 'student_acc_id')).toBeUndefined();
    expect(await stored(page, 'student_section_id')).toBeUndefined();
    expect((await standin.log('student_Performance_Api/')).length).toBe(0);
    await expect(page.getByRole('dialog', { name: 'Happy birthday' })).toHaveCount(0);
  });
});

test.describe('parent road', () => {
  test('one child: no status check, no swipe hint, no wrap-around, no subjects', async ({ page, standin }) => {
    await standin.script('get_Parent_ChildDetails/', childrenAnswer(1));
    await signedInParent(page);
    await openApp(page);
    const carousel = page.getByRole('region', { name: 'Children' });
    await expect(carousel).toHaveAttribute('data-count', '1');
    await waitForRefresh(page);
    expect((await standin.log('check_studentstatus/')).length).toBe(0);
    // The list holds one id, so this checks both which child was asked for and that the home page
    // was loaded once.
    expect(await homeAdmissionIds(standin)).toEqual([String(CHILDREN[0]!.admissionId)]);
    await expect(page.locator('.dash-children-underlay')).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'Swipe to change the child' })).toHaveCount(0);
    await expect(page.getByText('Learn', { exact: true })).toHaveCount(0);
    // A student's dashboard has two dividers. The parent's has one, and the "Learn" part checked
    // above is missing from it as well.
    await expect(dashboard(page).locator('.dashboard-divider')).toHaveCount(1);
    // The empty photo address shows the built-in picture.
    await expect(carousel.getByRole('img', { name: 'Student' })).toHaveAttribute('src', /student\.png$/);

    // With one child there is no neighbour to slide to. The place stays 0, and the load count
    // below shows that the swipe did not ask for the same child again.
    await swipe(page, '.dash-children-carousel', 'right');
    await page.clock.runFor(1000);
    await expect(carousel).toHaveAttribute('data-current', '0');
    expect(await homeAdmissionIds(standin)).toHaveLength(1);
  });

  test('three children: a swipe backwards over the start selects the third and switches the session', async ({ page, standin }) => {
    await standin.script('get_Parent_ChildDetails/', childrenAnswer(3));
    await signedInParent(page);
    await openApp(page);
    const carousel = page.getByRole('region', { name: 'Children' });
    await expect(carousel).toHaveAttribute('data-count', '3');
    await waitForRefresh(page);
    await expect(page.locator('.dash-children-underlay')).toHaveCount(1);
    await expect(carousel.getByRole('img', { name: 'Swipe to change the child' }).first()).toBeVisible();
    // Every card shows its own child's class and code, not those of the child whose home data is held.
    await expect(carousel.locator('.dash-card-class')).toHaveText(ownClassLines(3));
    // A broken photo address shows the grey person icon.
    await expect(carousel.getByRole('img', { name: 'No photo' })).toHaveCount(1);
    await page.screenshot({ path: 'screenshots/home-parent-children.png' });

    // Hold the third child's home page so the ids stored by the swipe itself can be seen.
    await standin.script('student_home_page_api/', { hold: true, times: 1 });
    // A swipe to the right goes one back. From place 0 of three children that is 0 - 1, which
    // wraps around to 2.
    await swipe(page, '.dash-children-carousel', 'right');
    await expect(carousel).toHaveAttribute('data-current', '2');
    const third = CHILDREN[2]!;
    await expect.poll(() => homeAdmissionIds(standin)).toEqual([String(CHILDREN[0]!.admissionId), String(third.admissionId)]);
    expect(await stored(page, 'student_id')).toBe(third.id);
    expect(await stored(page, 'student_add_id')).toBe(third.admissionId);
    expect(await stored(page, 'student_name')).toBe(third.name);
    // The card that slid in shows the third child's class while its home data are still coming, and every card
    // still shows its own once they are in.
    await expect(carousel.locator('.dash-carousel-slide[aria-current] .dash-card-class')).toHaveText(ownClassLines(3)[2]!);
    await standin.release('student_home_page_api/');
    // The section id comes with the home page and not with the swipe, so 13 appears only after the
    // release; waiting for it proves that the answer has been taken in.
    await expect.poll(() => stored(page, 'student_section_id'), { timeout: 10_000 }).toBe(13);
    await expect(carousel.locator('.dash-card-class')).toHaveText(ownClassLines(3));
  });

  test("a failed load for the chosen child never writes back the previous child's ids", async ({ page, standin }) => {
    await standin.script('get_Parent_ChildDetails/', childrenAnswer(3));
    await signedInParent(page);
    await openApp(page);
    await waitForRefresh(page);
    // Scripted after the first refresh has ended, so that the single failure falls on the load the
    // swipe starts and not on the opening one.
    await standin.script('student_home_page_api/', { httpStatus: 500, json: { detail: 'Server error' }, times: 1 });
    // A swipe to the left goes one forward, from place 0 to place 1.
    await swipe(page, '.dash-children-carousel', 'left');
    const carousel = page.getByRole('region', { name: 'Children' });
    await expect(carousel).toHaveAttribute('data-current', '1');
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.clock.runFor(1000);
    const second = CHILDREN[1]!;
    // The swipe stored the second child's ids before its load failed. They must stay, or the store
    // would name one child while the carousel shows another.
    expect(await stored(page, 'student_id')).toBe(second.id);
    expect(await stored(page, 'student_add_id')).toBe(second.admissionId);
    // The one call belongs to the first child's refresh on opening; a load that fails asks for no
    // performance figures.
    expect((await standin.log('student_Performance_Api/')).length).toBe(1);
  });
});

test.describe('birthday greeting', () => {
  test('closed with Close: never again; dismissed by a tap outside: again at the next refresh', async ({ page, standin }) => {
    await standin.state({ birthdayToday: true });
    await signedInStudent(page);
    await openApp(page);
    const greeting = page.getByRole('dialog', { name: 'Happy birthday' });
    await expect(greeting).toBeVisible();
    await expect(greeting.locator('.birthday-name')).toHaveText(STUDENT.name);

    // Dismissed outside it: the flag stays unset and the next refresh greets again.
    await settled(page);
    // The point lies 6 px from the left edge, beside the dialog, so the tap dismisses it without
    // touching its button.
    await page.mouse.click(6, 200);
    await expect(greeting).toHaveCount(0);
    expect(await stored(page, 'birthday_dialog_shown')).toBeUndefined();
    // Leaving for another tab and coming back by the home button starts a new refresh, which is
    // what brings the greeting up again.
    await page.getByRole('button', { name: 'Time Table' }).click();
    await expect(page.getByRole('heading', { name: 'Time Table' })).toBeVisible();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await expect(greeting).toBeVisible();

    // Closed with its button: stored, and no greeting at the next refresh.
    await greeting.getByRole('button', { name: 'Close' }).click();
    await expect(greeting).toHaveCount(0);
    await expect.poll(() => stored(page, 'birthday_dialog_shown')).toBe(true);
    // The count is taken before leaving the dashboard, so the rise by one below shows that a new
    // refresh did start. Without it the missing greeting would prove nothing.
    const loads = await homeLoads(standin);
    await page.getByRole('button', { name: 'Attendance' }).click();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await expect.poll(() => homeLoads(standin)).toBe(loads + 1);
    await waitForRefresh(page);
    // The greeting must stay away, so the clock is moved on to give it the time to show up before
    // its absence is checked.
    await page.clock.runFor(1000);
    await expect(greeting).toHaveCount(0);
  });
});

test.describe('foreground pushes', () => {
  // The message is handed straight to the page's push hook, as if it had arrived while the app was
  // open. It is copied into the page, so it must be plain data.
  const deliver = (page: Page, message: unknown) =>
    page.evaluate((m) => (window as unknown as { __brivolanePush: { deliverForeground(m: unknown): void } }).__brivolanePush.deliverForeground(m), message);
  // The count is compared with its own earlier value, not with a fixed number, so the test does
  // not depend on how many other parts of the app listen too.
  const foregroundListeners = (page: Page) =>
    page.evaluate(() => (window as unknown as { __brivolanePush: { listenerCounts(): { foreground: number } } }).__brivolanePush.listenerCounts().foreground);

  test('"school bus" in any case reloads once without the progress dialog, however often the tab was reopened', async ({ page, standin }) => {
    await signedInStudent(page);
    await openApp(page);
    await waitForRefresh(page);
    const listeners = await foregroundListeners(page);

    // Leave the dashboard and come back twice: still one subscription.
    for (let i = 0; i < 2; i++) {
      await page.getByRole('button', { name: 'Time Table' }).click();
      await expect(page.getByRole('heading', { name: 'Time Table' })).toBeVisible();
      await page.getByRole('button', { name: 'Home', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Welcome, Brivolane' })).toBeVisible();
    }
    // One load from opening the app and one for each of the two returns make three.
    await expect.poll(() => homeLoads(standin)).toBe(3);
    await waitForRefresh(page);
    expect(await foregroundListeners(page)).toBe(listeners);

    // Holding the answer keeps the reload under way long enough to look for the progress dialog; a
    // quick answer could have closed it unseen.
    await standin.script('student_home_page_api/', { hold: true, times: 1 });
    await deliver(page, { notification: { title: 'The SCHOOL BUS has left', body: 'On time' }, data: {} });
    await expect.poll(() => homeLoads(standin)).toBe(4);
    // While the reload waits for its answer: no progress dialog.
    await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
    await standin.release('student_home_page_api/');
    await page.clock.runFor(2000);
    await idle(page);
    // The poll above could pass while more loads were still on their way. After 2 s and with no
    // work pending, four is final; a subscription left behind by each of the three visits would
    // have given 3 + 3 = 6.
    expect(await homeLoads(standin)).toBe(4);

    // Only "bus", no title, or no notification part: no reload.
    await deliver(page, { notification: { title: 'Bus 12 is late', body: 'x' }, data: {} });
    // The words are looked for in the notification's title, so neither the body here nor the
    // `data` part in the next message may start a reload.
    await deliver(page, { notification: { body: 'school bus' }, data: {} });
    await deliver(page, { data: { title: 'school bus' } });
    await page.clock.runFor(1500);
    expect(await homeLoads(standin)).toBe(4);

    // On another tab the dashboard is gone, and so is its subscription.
    await page.getByRole('button', { name: 'Attendance' }).click();
    // Waiting for the heading makes sure the tab has changed before the push is delivered;
    // otherwise the dashboard might still be there to hear it.
    await expect(page.getByRole('heading', { name: 'Attendance' })).toBeVisible();
    await deliver(page, { notification: { title: 'school bus arriving', body: 'x' }, data: {} });
    await page.clock.runFor(1500);
    expect(await homeLoads(standin)).toBe(4);
  });

  test('the online-test reminder leads to the online tests; every message reloads the notifications', async ({ page, standin }) => {
    await signedInStudent(page);
    await openApp(page);
    await waitForRefresh(page);
    // The app has already asked for the notifications while starting, so later requests are
    // counted from here.
    const before = (await standin.log('get_notification/')).length;
    // This title differs from the next one in its capitals alone. It reloads the notifications but
    // opens no reminder, so unlike "school bus" this title is matched with its case.
    await deliver(page, { notification: { title: 'online test remainder', body: 'x' }, data: {} });
    await expect.poll(async () => (await standin.log('get_notification/')).length).toBe(before + 1);
    // The reload seen above shows that the message has been handled, which gives the absence of
    // the dialog a meaning.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // The title is matched as it is spelled here, "Remainder", while the dialog it opens says
    // "Reminder". Changing either spelling breaks the test.
    await deliver(page, { notification: { title: 'Online Test Remainder', body: 'Your exam starts soon' }, data: {} });
    const reminder = page.getByRole('alertdialog', { name: 'Online Test Reminder!' });
    await expect(reminder).toBeVisible();
    await expect(reminder.locator('.app-dialog-message')).toHaveText('Dear student, Your exam starts in 10 minutes.\nBe prepared and Good luck!');
    await expect.poll(async () => (await standin.log('get_notification/')).length).toBe(before + 2);
    await settled(page);
    // Even a tap outside the reminder leads on to the online tests; its button is not needed for
    // that.
    await page.mouse.click(6, 200);
    await expect(reminder).toHaveCount(0);
    await expect.poll(() => topRoute(page)).toBe('/test');
  });
});

test.describe('home shell', () => {
  test('tabs: titles, home icon, the highlighted item; a refused status check changes nothing', async ({ page, standin }) => {
    await signedInStudent(page);
    await openApp(page);
    await waitForRefresh(page);
    const bar = page.getByRole('navigation', { name: 'Tabs' });
    // The dashboard is not one of the bar's items, so while it shows none of them is marked as
    // current.
    await expect(bar.locator('[aria-current="page"]')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Messages' })).toBeVisible();

    // The loop ends on "Home Work", and the refused changes below rely on that as the tab that has
    // to stay.
    for (const [label, title] of [['Time Table', 'Time Table'], ['Attendance', 'Attendance'], ['Home Work', 'Home Work']]) {
      await bar.getByRole('button', { name: label }).click();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expect(bar.getByRole('button', { name: label })).toHaveAttribute('aria-current', 'page');
      await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Notifications' })).toHaveCount(0);
    }

    // From here the status check answers 403. Neither the bar's item nor the home button may then
    // change the tab.
    await standin.state({ studentStatus: 403 });
    await bar.getByRole('button', { name: 'Attendance' }).click();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await page.clock.runFor(1000);
    await expect(page.getByRole('heading', { name: 'Home Work' })).toBeVisible();
  });

  test('"/home" with an argument shows that tab, and later without one the tab last chosen', async ({ page, context, standin }) => {
    await context.grantPermissions(['notifications']);
    await signedInStudent(page);
    await openApp(page);
    await waitForRefresh(page);
    // An opened "Attendance " message replaces every route by "/home" with 2.
    await page.evaluate(() =>
      (window as unknown as { __brivolanePush: { deliverOpened(m: unknown): void } }).__brivolanePush.deliverOpened({ data: { type: 'Attendance ' } }),
    );
    // The argument 2 stands for the attendance tab, and the bar must mark the same item as the
    // heading names.
    await expect(page.getByRole('heading', { name: 'Attendance' })).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Attendance' })).toHaveAttribute('aria-current', 'page');

    // The account is blocked: access denied, the splash, onboarding; signing in again opens "/home" without one.
    await standin.state({ studentStatus: 405 });
    // The tap asks for another tab, but its status check is answered with 405, which leads to the
    // access-denied screen. "Home Work" is thus never shown and does not become the tab last
    // chosen.
    await page.getByRole('button', { name: 'Home Work' }).click();
    await expect.poll(() => topRoute(page)).toBe('/AccessDeniedScreen');
    // The account is opened again before the clock moves on; the sign-in and the "/home" that
    // follow need a status check that passes.
    await standin.state({ studentStatus: 200 });
    await page.clock.runFor(5000);
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('textbox', { name: 'student code' }).fill(STUDENT.code);
    await page.getByRole('textbox', { name: 'mobile number' }).fill(STUDENT.mobile);
    await page.getByRole('button', { name: 'Get OTP' }).click();
    await page.getByLabel('Enter OTP').fill(DEMO.otp);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/home');
    // This "/home" came without an argument and still shows attendance, so the chosen tab outlives
    // the sign-out and the new sign-in as long as the page is not reloaded.
    await expect(page.getByRole('heading', { name: 'Attendance' })).toBeVisible();

    // Signed in on that tab, the student is still signed in at the next start: no onboarding, no sign-in.
    await expect.poll(() => stored(page, 'keyIsLogin')).toBe(true);
    // The seeding script runs again on a reload, but its mark in the session storage stops it, so
    // the app starts from what it stored itself and not from the seeded values.
    await page.reload();
    await page.clock.runFor(2000);
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/home');
    // The reload has dropped the remembered tab, so the app opens on the dashboard again.
    await expect(page.getByRole('heading', { name: 'Welcome, Brivolane' })).toBeVisible();
  });

  test('back twice within 2 s leaves the app; a press 2.1 s later only warns again', async ({ page }) => {
    await signedInStudent(page);
    await openApp(page);
    await expect(page.getByRole('heading', { name: 'Welcome, Brivolane' })).toBeVisible();
    // The refresh's progress dialog refuses back while it shows: press only once it has closed.
    await waitForRefresh(page);
    await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
    // `pressBack` would not do here: it waits for the route layer to put its guard entry back, and
    // that cannot happen once the second press has left the app.
    const back = () => page.evaluate(() => history.back());

    await back();
    await expect(page.getByText('Press again to exit')).toBeVisible();
    // 2100 ms is just over the 2 s in which a second press counts, so the next press is taken as a
    // first one and warns again.
    await page.clock.runFor(2100);
    await back();
    await expect(page.getByText('Press again to exit')).toBeVisible();
    expect(await topRoute(page)).toBe('/home');
    // The time runs anew from the second warning. Only 1 s has passed since then, so the third
    // press is within the 2 s and leaves.
    await page.clock.runFor(1000);
    await back();
    // A new browser page begins on "about:blank", so that is where the history ends up once the
    // app has let go.
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  // Eight notifications are listed for the demo student.
  for (const [seen, dot] of [[undefined, 0], [8, 0], [7, 1]] as const) {
    // With eight listed, 8 seen leaves nothing new and 7 seen leaves one, which gives the dot.
    // With no count stored at all there is no dot either, although eight are listed.
    test(`the unread mark with ${seen ?? 'no'} seen of eight: ${dot ? 'a dot' : 'none'}`, async ({ page, standin }) => {
      await signedInStudent(page, seen === undefined ? {} : { noti_count: seen });
      await openApp(page);
      await waitForRefresh(page);
      // The mark depends on the list, so its request has to be made first; before that "no dot"
      // would be true for any count.
      await expect.poll(async () => (await standin.log('get_notification/')).length).toBeGreaterThanOrEqual(1);
      await page.clock.runFor(500);
      // The pattern fixes only the start of the button's name, so the name may go on with more
      // text.
      await expect(page.getByRole('button', { name: /^Notifications/ })).toBeVisible();
      await expect(page.locator('[data-testid="unread-mark"]')).toHaveCount(dot);
    });
  }
});

test.describe("principal's message", () => {
  // The four pieces of script each set a different number, so if the last check fails, the value
  // tells which one ran: 1 the script element, 2 the image's error handler, 3 the link, 4 the
  // click handler.
  const hostile = {
    status: 200,
    msg: 'ok',
    president_image: '',
    president_introduction:
      '<p>Dear <b>parents</b></p><script>window.__pwned = 1</script><img src="x" onerror="window.__pwned = 2">' +
      '<a href="javascript:window.__pwned=3">js</a> <a href="https://school.example.org/about">site</a> ' +
      '<a href="mailto:office@school.example.org">mail</a> <a href="ftp://files.example.org/x">ftp</a>',
    president_message: '<p onclick="window.__pwned = 4">Welcome to the new term.</p>',
  };

  // `cspViolations` is the same array the page fixture checks after the test and expects to be
  // empty. This test does provoke refusals, so it takes them out with `splice` at the end; reading
  // them without emptying the array would fail the test afterwards.
  test('the server HTML is sanitised; links keep only http, https and mailto', async ({ page, standin, cspViolations }) => {
    await standin.script('get_President_Message/', { json: hostile, times: 1 });
    await signedInStudent(page);
    await openApp(page);
    await waitForRefresh(page);
    await page.getByText("Principal's Message", { exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/principal_message');
    // The dashboard has its own "Principal's Message" text and may still be in the document below,
    // so the checks are kept within this route's page.
    const screen = page.locator('[data-route="/principal_message"]');
    await expect(screen.getByRole('heading', { name: "Principal's Message" })).toBeVisible();
    await expect(screen.locator('.pmsg-introduction b')).toHaveText('parents');
    await expect(screen.locator('.pmsg-message')).toHaveText('Welcome to the new term.');
    expect(await screen.locator('script').count()).toBe(0);
    expect(await screen.locator('[onerror], [onclick]').count()).toBe(0);
    await expect(screen.getByRole('link', { name: 'site' })).toHaveAttribute('href', 'https://school.example.org/about');
    await expect(screen.getByRole('link', { name: 'site' })).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(screen.getByRole('link', { name: 'mail' })).toHaveAttribute('href', 'mailto:office@school.example.org');
    // The link's text stays and its `href` is gone, so the words can still be read but lead
    // nowhere. The same is expected of the ftp link.
    await expect(screen.locator('a', { hasText: 'js' })).not.toHaveAttribute('href', /.*/);
    await expect(screen.locator('a', { hasText: 'ftp' })).not.toHaveAttribute('href', /.*/);
    // The paragraph was sent with a click handler, so it has to be clicked before the check below
    // can say anything about that handler.
    await screen.locator('.pmsg-message').click();
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    // No photo path: the placeholder picture.
    await expect(screen.getByRole('img', { name: 'Principal' })).toHaveAttribute('src', /no_img\.jpg$/);
    await page.screenshot({ path: 'screenshots/home-principal-message.png' });

    // A pull-to-refresh whose answer has an empty introduction: the toast and the empty card; the screen stays.
    await standin.script('get_President_Message/', { json: { ...hostile, president_introduction: '' } });
    await pullDown(page, '[data-route="/principal_message"] .refresh-indicator-scroll');
    await expect(page.getByText('Currently not available')).toBeVisible();
    await expect(screen.getByText('No message to show')).toBeVisible();
    // An empty introduction at a pull leaves the user on this screen with a note, so the way home
    // is still the Back button.
    expect(await topRoute(page)).toBe('/principal_message');
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topRoute(page)).toBe('/home');
    // The sanitiser's reading of the event handlers is refused by the page's policy as well (nothing runs either way).
    expect(new Set(cspViolations.splice(0))).toEqual(new Set(['script-src-attr inline']));
  });
});

test.describe('looks', () => {
  for (const [name, viewport] of [
    ['phone', { width: 412, height: 839 }],
    ['landscape', { width: 915, height: 412 }],
  ] as const) {
    test(`dashboard at ${name} size keeps the side margin rule`, async ({ page }) => {
      // The size is set before the app starts, so the first layout is already made for it.
      await page.setViewportSize(viewport);
      await signedInStudent(page);
      await openApp(page);
      await waitForRefresh(page);
      // In landscape the margin goes by the width, 915 * 0.08 = 73.2 px; upright it goes by the
      // height, 839 * 0.022 = 18.458 px.
      const margin = viewport.width > viewport.height ? viewport.width * 0.08 : viewport.height * 0.022;
      const card = (await page.getByRole('button', { name: `Student ${STUDENT.name}` }).boundingBox())!;
      // The values above are not whole pixels, so the card may lie up to 1.5 px away from the
      // margin.
      expect(Math.abs(card.x - margin)).toBeLessThan(1.5);
      await page.screenshot({ path: `screenshots/home-dashboard-${name}.png` });
      // The dashboard scrolls inside its own column and not with the window, so that element has
      // to be moved for the picture of the bottom.
      await page.locator('.refresh-indicator-scroll').first().evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.screenshot({ path: `screenshots/home-dashboard-${name}-bottom.png` });
    });
  }

  test("the principal's message as the demo school writes it, with the photo", async ({ page }) => {
    await signedInStudent(page);
    await openApp(page);
    await waitForRefresh(page);
    await page.getByText("Principal's Message", { exact: true }).click();
    const screen = page.locator('[data-route="/principal_message"]');
    // Waiting for the photo to load keeps the screenshot below from being taken without it. No
    // answer is scripted in this test, so the picture is the demo school's own.
    await expect(screen.locator('.pmsg-photo')).toHaveAttribute('data-load', 'loaded');
    await expect(screen.getByRole('img', { name: 'Principal' })).toHaveAttribute('src', /\/media\/principal\/principal\.jpg$/);
    await page.screenshot({ path: 'screenshots/home-principal-demo.png' });
  });
});
