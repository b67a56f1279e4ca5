import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openDialogs, signInAs, useStandin } from '../../test_support/standin';
import { appNavigator } from '../../platform/navigation/navigator';
import { preferences } from '../../platform/storage';
import { setOnlineOverride } from '../../platform/connectivity';
import * as http from '../../platform/http';
import { register, resetContainerForTests } from '../../utils/container';
import { sessionScreens } from '../../utils/session_screens';
import { HomeController } from './home_controller';
import { backAfterStatusCheck, willPopAfterStatusCheck } from './status_back';

const s = useStandin();
const STATUS = 'check_studentstatus/';
const LOGOUT = 'Logout_api/';
const student = { access_token: 'standin-student-token-101', whoLogin: 'Student', student_add_id: 41, student_id: 101 };

/**
 * Returns a function because the session screens are called to make their element. Only that
 * element is handed to the navigator, so the route name has to travel on the component for the
 * stack to show it.
 */
function screen(routeName: string) {
  const C = () => null;
  C.routeName = routeName;
  return () => createElement(C);
}
sessionScreens.accessDenied = screen('/AccessDeniedScreen');
sessionScreens.login = screen('/LoginScreen');

/**
 * Dialogs can sit on the same stack, so entries of other kinds are left out and only the pages are
 * compared.
 */
const names = () => appNavigator.stack.filter((e) => e.kind === 'page').map((e) => e.name);
const bodies = async (ep: string) => (await s.control.log(ep)).map((e: { body: string }) => e.body);

let c: HomeController;
beforeEach(() => {
  // The container is emptied before the new controller is registered, so a lookup cannot return
  // the one of an earlier test.
  resetContainerForTests();
  c = register(new HomeController());
  appNavigator.configure([{ name: '/home', page: () => null }, { name: '/test', page: () => null }], '/home');
  appNavigator.start('/home');
});

/** A controller that holds the previous user's data and the tab chosen in this run. */
function withUserData(): void {
  c.studentName = 'Aarav Sharma';
  c.notificationList = [{} as never];
  c.totalFees = 48000;
  // The tab is the one value here that a reset must keep; the tests expect 2 afterwards while the
  // name, list and fees go back to '', empty and 0.
  c.selectedTab = 2;
}

describe('getStudentStatusResponse', () => {
  it.each([
    ['200', { json: { status: 200, msg: 'ok' } }, true],
    ['403, without a dialog', { json: { status: 403, msg: 'Blocked for now' } }, false],
    ['another status', { json: { status: 500, msg: 'x' } }, false],
  ])('answers for status %s', async (_n, script, expected) => {
    await signInAs(student);
    await s.control.script(STATUS, script);
    expect(await c.getStudentStatusResponse()).toBe(expected);
    expect(await bodies(STATUS)).toEqual(['{"student_id":"41"}']);
    expect(openDialogs()).toEqual([]);
  });

  it('sends "null" without a stored admission id, and answers false without an answer', async () => {
    // This is a failed HTTP request, not a JSON answer with status 500: it opens an alert, while
    // the JSON status 500 above opens none.
    await s.control.script(STATUS, { httpStatus: 500 });
    expect(await c.getStudentStatusResponse()).toBe(false);
    expect(await bodies(STATUS)).toEqual(['{"student_id":"null"}']);
    expect(openDialogs()).toEqual(['alert']);
  });

  it('405: clears the store, forgets the user, keeps the tab, and shows only "Access Denied"', async () => {
    await signInAs(student);
    withUserData();
    // A second page is pushed so that a stack of one page afterwards proves that all earlier pages
    // were removed, not just the top one.
    appNavigator.toNamed('/test');
    await s.control.script(STATUS, { json: { status: 405, msg: 'Blocked' } });
    expect(await c.getStudentStatusResponse()).toBe(false);
    await preferences().set('probe', 1); // queued behind the clear
    expect(preferences().get('access_token')).toBeUndefined();
    expect(preferences().get('whoLogin')).toBeUndefined();
    expect(names()).toEqual(['/AccessDeniedScreen']);
    expect([c.studentName, c.notificationList.length, c.totalFees, c.selectedTab]).toEqual(['', 0, 0, 2]);
  });
});

describe('logout', () => {
  it('status 200: posts the student id as a number, clears the store and the user, and opens only the sign-in', async () => {
    await signInAs(student);
    withUserData();
    await c.logout();
    expect(await bodies(LOGOUT)).toEqual(['{"student_id":101}']);
    expect(preferences().get('access_token')).toBeUndefined();
    expect(names()).toEqual(['/LoginScreen']);
    expect([c.studentName, c.selectedTab]).toEqual(['', 2]);
  });

  it('an answer still on its way when the session ends brings nothing of the previous user back', async () => {
    await signInAs(student);
    // The delay keeps the home page answer on its way for 400 ms, long enough for the logout to
    // finish first.
    await s.control.script('student_home_page_api/', { delayMs: 400, times: 1 });
    await s.control.script(LOGOUT, { json: { status: 200, msg: 'Logged out' } });
    const load = c.getStudentHomePageNoLoaderResponse();
    // Waits until the server has logged the request. Without this the logout could clear the store
    // before the load was sent, and no late answer would be tested.
    await vi.waitFor(async () => expect(await s.control.log('student_home_page_api/')).toHaveLength(1));
    await c.logout();
    // The late answer must count as a failure and write nothing, neither to the controller nor to
    // the store.
    expect(await load).toBe(false);
    expect([c.studentData.stdName, c.subjectList.length]).toEqual([undefined, 0]);
    expect(preferences().get('student_add_id')).toBeUndefined();
  });

  it.each([
    ['another status', { json: { status: 500, msg: 'no' } }, []],
    ['no answer', { httpStatus: 502 }, ['alert']],
  ])('%s: the user stays signed in', async (_n, script, dialogs) => {
    await signInAs(student);
    withUserData();
    await s.control.script(LOGOUT, script);
    await c.logout();
    expect(preferences().get('access_token')).toBe(student.access_token);
    expect(names()).toEqual(['/home']);
    expect(c.studentName).toBe('Aarav Sharma');
    expect(openDialogs()).toEqual(dialogs);
  });
});

describe('back handlers', () => {
  it('leave the screen only when the check answers true; the system pop is always refused', async () => {
    await signInAs(student);
    appNavigator.toNamed('/test');
    await s.control.script(STATUS, { json: { status: 403, msg: 'no' }, times: 2 });
    await backAfterStatusCheck();
    expect(await willPopAfterStatusCheck()).toBe(false);
    expect(names()).toEqual(['/home', '/test']);
    // Still false although the page was left: the handler pops the page itself, and a true here
    // would let the system pop a second time.
    expect(await willPopAfterStatusCheck()).toBe(false);
    expect(names()).toEqual(['/home']);
  });

  // Leaving never needs the network: only an answer that refuses keeps the user on the screen.
  it.each([
    ['offline', () => setOnlineOverride(() => false), ['/home'], []],
    ['no answer in time', () => vi.spyOn(http, 'httpPost').mockRejectedValue(new http.HttpTimeoutError(60_000)), ['/home'], []],
    ['a network error', () => vi.spyOn(http, 'httpPost').mockRejectedValue(new TypeError('Failed to fetch')), ['/home'], []],
    ['an HTTP error', () => s.control.script(STATUS, { httpStatus: 502 }), ['/home', '/test'], ['alert']],
    ['a refusal', () => s.control.script(STATUS, { json: { status: 403, msg: 'no' } }), ['/home', '/test'], []],
    ['a 405', () => s.control.script(STATUS, { json: { status: 405, msg: 'Blocked' } }), ['/AccessDeniedScreen'], []],
  ] as const)('%s', async (_n, arrange, stack, dialogs) => {
    await signInAs(student);
    appNavigator.toNamed('/test');
    await arrange();
    try {
      await backAfterStatusCheck();
    } finally {
      setOnlineOverride(null);
      vi.restoreAllMocks();
    }
    expect(names()).toEqual(stack);
    expect(openDialogs()).toEqual(dialogs);
  });
});
