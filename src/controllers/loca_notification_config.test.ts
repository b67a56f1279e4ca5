/*
 * Drives the notification controller against recorded fakes and the app's real navigator, and
 * judges it by the route stack left behind and the local notifications requested. Most cases build
 * the controller directly or through a helper that also runs its set-up; messages then enter
 * through the fakes' listeners, and the stack is read back as name and argument pairs. The
 * container, the preferences and the navigator are shared by the whole module, so they are reset
 * before each case. The set-up leaves work running in the background, so cases that depend on it
 * must let pending promises finish before they check anything.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeController } from './student/home_controller';
import { Payload } from '../model/payload';
import { appNavigator } from '../platform/navigation/navigator';
import type { LocalNotification } from '../platform/notifications';
import type { AuthorizationStatus, MessageListener, PushMessage } from '../platform/push';
import { resetPreferencesForTests } from '../platform/storage';
import { find, resetContainerForTests } from '../utils/container';
import { SHDFClass } from '../utils/local_database/shdf';
import { LocalNotificationConfi, type LocalNotificationsService, type PushClient } from './loca_notification_config';

// The shared controller's own behaviour is not under test here; a plain class keeps this file independent of it.
vi.mock('./student/home_controller', () => ({ HomeController: class HomeController {} }));

const page = () => null;
const routeNames = [
  '/splash', '/home', '/notification', '/circular', '/principal_message', '/communication', '/homework', '/attendance',
  '/test', '/fees', '/event', '/transportation',
];
appNavigator.configure(routeNames.map((name) => ({ name, page })), '/home');

/**
 * A component that renders nothing is enough: the wait for the splash treats a bottom route other
 * than '/splash' and '/home' as 'elsewhere', whatever it shows.
 */
function OnBoardingScreen() {
  return null;
}
OnBoardingScreen.routeName = '/OnBoardingScreen';

/** The stack as [name, argument] pairs. */
const stack = () => appNavigator.stack.map((e) => [e.name, e.arguments] as const);
/**
 * A zero timer fires only after the promise callbacks already queued have run. It is needed
 * because init() does not wait for the permission request, and the opening message passes through
 * several awaits of its own.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The first name becomes the bottom of the stack and the rest are pushed in order, so at least one
 * name is required.
 */
function setStack(...names: string[]) {
  appNavigator.stack = []; // each case starts from exactly these routes
  appNavigator.start(names[0]!);
  for (const n of names.slice(1)) void appNavigator.toNamed(n);
}

/** A push client and a notifications service that record what the configuration asks of them. */
function fakes(opts: { permission?: AuthorizationStatus; initial?: PushMessage | null } = {}) {
  const foreground: MessageListener[] = [];
  const opened: MessageListener[] = [];
  const shown: LocalNotification[] = [];
  // Stays null until initialize() hands over the callback, so tap() may be used only after
  // started().
  let onTap: ((payload: string | null) => void) | null = null;
  const messaging: PushClient = {
    requestPermission: async () => opts.permission ?? 'authorized',
    setForegroundNotificationPresentationOptions: async () => undefined,
    getInitialMessage: async () => opts.initial ?? null,
    // The comma expression discards the length that push returns and gives back an unsubscribe
    // function, as the real client's signature requires.
    onMessage: (l) => (foreground.push(l), () => undefined),
    onMessageOpenedApp: (l) => (opened.push(l), () => undefined),
  };
  const notifications: LocalNotificationsService = {
    initialize: async (s) => ((onTap = s.onTap), true),
    getLaunchDetails: async () => ({ didNotificationLaunchApp: false, payload: null }),
    show: async (n) => void shown.push(n),
  };
  return {
    messaging, notifications, shown, foreground, opened,
    tap: (payload: string | null) => onTap!(payload),
    receive: (m: PushMessage) => foreground.forEach((l) => l(m)),
    open: (m: PushMessage) => opened.forEach((l) => l(m)),
  };
}

/**
 * Awaiting init() alone is not enough: the listeners are attached only after the permission
 * answer, so without settle() the receive and open helpers would loop over empty arrays.
 */
async function started(f: ReturnType<typeof fakes>) {
  const config = new LocalNotificationConfi(f.notifications, f.messaging);
  await config.init();
  await settle();
  return config;
}

beforeEach(() => {
  resetContainerForTests();
  resetPreferencesForTests();
  setStack('/home', '/notification');
});

describe('LocalNotificationConfi', () => {
  it('registers the one shared HomeController and starts counting ids at 0', () => {
    const config = new LocalNotificationConfi(fakes().notifications, fakes().messaging);
    expect(config.id).toBe(0);
    const shared = find(HomeController);
    expect(shared).toBeInstanceOf(HomeController);
    // The second constructor registers another HomeController, yet the lookup must still give the
    // first: a later registration may not replace the shared instance.
    new LocalNotificationConfi(fakes().notifications, fakes().messaging);
    expect(find(HomeController)).toBe(shared);
  });

  // From a stack of home + notifications: a push adds a route, a replace-all leaves only the home shell on a tab.
  it.each([
    ['Circular', [['/home'], ['/notification'], ['/circular']]],
    ['SchoolCommunication', [['/home'], ['/notification'], ['/communication']]],
    ['Homework', [['/home', 3]]],
    ['Attendance ', [['/home', 2]]],
    ['Event&Activity', [['/home'], ['/notification'], ['/event']]],
    ['TestQuiz', [['/home'], ['/notification'], ['/test']]],
    ['OnlineTestRemainder', [['/home'], ['/notification'], ['/test']]],
    ['FeesReceiptSaved', [['/home'], ['/notification'], ['/fees', 0]]],
    ['SpecialFeesReceiptSaved', [['/home'], ['/notification'], ['/fees', 1]]],
    ['Transport', [['/home'], ['/notification'], ['/transportation']]],
    ['Attendance', [['/home'], ['/notification']]],
    ['circular', [['/home'], ['/notification']]],
    ['Unknown', [['/home'], ['/notification']]],
    [undefined, [['/home'], ['/notification']]],
  ] as const)('routes type %j', (type, expected) => {
    // No init() here: handleMessage needs only the payload and the navigator, so the table tests
    // the routing by itself.
    const config = new LocalNotificationConfi(fakes().notifications, fakes().messaging);
    const p = new Payload();
    if (type !== undefined) p.type = type;
    config.handleMessage(p);
    // Rows without an argument become [name, undefined], the shape stack() returns.
    expect(stack()).toEqual(expected.map(([n, a]) => [n, a]));
  });

  it('does not push a route that is already on top', () => {
    setStack('/home', '/circular');
    // Kept to compare identity later: an equal but newly created entry would pass the check on
    // names and still mean that the route was opened again.
    const before = appNavigator.top;
    const config = new LocalNotificationConfi(fakes().notifications, fakes().messaging);
    config.handleMessage(Payload.fromJson({ type: 'Circular' }));
    expect(stack()).toEqual([['/home', undefined], ['/circular', undefined]]);
    expect(appNavigator.top).toBe(before);
  });

  it('shows a foreground message as a local notification unless its body is empty, and never navigates', async () => {
    const f = fakes();
    const config = await started(f);
    // Three ways to have nothing to show: an empty body, a missing body that is read as empty, and
    // no notification part at all, which the listener leaves before reading a title or body.
    f.receive({ notification: { title: 'Holiday', body: '' }, data: { type: 'Circular' } });
    f.receive({ notification: { title: 'Holiday' }, data: { type: 'Circular' } });
    f.receive({ data: { type: 'Circular' } });
    expect(f.shown).toEqual([]);
    // The empty-body check comes before the id is taken, so skipped messages use up no ids and the
    // first one shown still gets 0.
    expect(config.id).toBe(0);

    f.receive({ notification: { title: 'Circular', body: 'School closed' }, data: { type: 'Circular', url: 'u' } });
    // A missing title is shown as an empty one, and empty data still travels as the payload '{}'.
    f.receive({ notification: { body: 'Bus 12 is late' }, data: {} });
    await settle();
    expect(f.shown).toEqual([
      {
        id: 0, title: 'Circular', body: 'School closed', payload: '{"type":"Circular","url":"u"}',
        channelId: 'high_importance_channel', channelName: 'high_importance_channel',
        channelDescription: 'your channel description', importance: 'high', priority: 'high', bigText: '', ticker: 'ticker',
      },
      expect.objectContaining({ id: 1, title: '', body: 'Bus 12 is late', payload: '{}' }),
    ]);
    expect(config.id).toBe(2);
    expect(stack()).toEqual([['/home', undefined], ['/notification', undefined]]);
  });

  it('routes taps on its local notifications and opened push messages by type', async () => {
    const f = fakes();
    await started(f);
    // The payload is the JSON text of a message's data; its null fields do not stop the type from
    // being routed to '/fees' with argument 0.
    f.tap('{"receipt_code":null,"type":"FeesReceiptSaved","url":null}');
    expect(stack().at(-1)).toEqual(['/fees', 0]);
    // Four payloads that must open nothing: text that is not JSON, JSON that is not an object, a
    // type that is not a string, and null. '/fees' staying on top shows that none of them
    // navigated or threw.
    f.tap('not json');
    f.tap('["Circular"]');
    f.tap('{"type":7}');
    f.tap(null);
    expect(stack().at(-1)).toEqual(['/fees', 0]);
    // The trailing blank matters: this type replaces the whole stack with home on argument 2,
    // while "Attendance" without it matches no row.
    f.open({ data: { type: 'Attendance ' } });
    expect(stack()).toEqual([['/home', 2]]);
  });

  it('wires no push listener without permission', async () => {
    for (const permission of ['denied', 'notDetermined'] as const) {
      const f = fakes({ permission, initial: { data: { type: 'Circular' } } });
      await started(f);
      expect([f.foreground.length, f.opened.length]).toEqual([0, 0]);
    }
    // Provisional permission wires the listeners just as full permission does.
    const f = fakes({ permission: 'provisional' });
    await started(f);
    expect([f.foreground.length, f.opened.length]).toEqual([1, 1]);
  });

  describe('a message that opened the app', () => {
    const initial: PushMessage = { notification: { title: 'New circular' }, data: { type: 'Circular' } };

    it.each([
      ['with a session, opens its screen once the splash hands over to the home route', 'tok', [['/home'], ['/circular']]],
      ['without a session, is dropped', undefined, [['/home']]],
    ] as const)('%s', async (_, token, expected) => {
      // Saved before the hand-over, because the token is read as soon as the home route appears.
      if (token) await SHDFClass.saveStringValue(SHDFClass.accessToken, token);
      setStack('/splash');
      await started(fakes({ initial }));
      // With the splash still at the bottom the message waits, so nothing has been pushed yet.
      expect(stack()).toEqual([['/splash', undefined]]);
      appNavigator.offAllNamed('/home');
      await settle();
      expect(stack()).toEqual(expected.map(([n]) => [n, undefined]));
    });

    it('is dropped when the splash hands over to onboarding', async () => {
      await SHDFClass.saveStringValue(SHDFClass.accessToken, 'tok');
      setStack('/splash');
      await started(fakes({ initial }));
      // The wait ends at the first bottom route that is not the splash. Onboarding settles it as
      // 'elsewhere', so the later move to home does not bring the message back.
      appNavigator.off(createElement(OnBoardingScreen));
      await settle();
      appNavigator.offAllNamed('/home');
      await settle();
      expect(stack()).toEqual([['/home', undefined]]);
    });

    it('opens at once when it arrives after the hand-over', async () => {
      await SHDFClass.saveStringValue(SHDFClass.accessToken, 'tok');
      setStack('/home');
      // Home is already at the bottom, so the wait resolves without listening for a stack change,
      // and Homework replaces the stack with home on argument 3.
      await started(fakes({ initial: { data: { type: 'Homework' } } }));
      expect(stack()).toEqual([['/home', 3]]);
    });
  });
});
