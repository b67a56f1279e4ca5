// Connects the app to push messages and local notifications. A message that arrives while the app is in the
// foreground is shown as a local notification; a message the user opens (from the tray, at a cold start, or by
// tapping one of those local notifications) opens the screen its type names. It also makes the run's shared
// HomeController, its first registration, so it sits with the controllers rather than below them in utils/.
import { HomeController } from './student/home_controller';
import { isJsonObject } from '../model/json_reader';
import { Payload } from '../model/payload';
import { devLog } from '../platform/log';
import { appNavigator, type RouteEntry } from '../platform/navigation';
import * as notificationsPlatform from '../platform/notifications';
import * as pushPlatform from '../platform/push';
import type { PushMessage } from '../platform/push';
import { register } from '../utils/container';
import { SHDFClass } from '../utils/local_database/shdf';

export type PushClient = Pick<
  typeof pushPlatform,
  'requestPermission' | 'setForegroundNotificationPresentationOptions' | 'getInitialMessage' | 'onMessage' | 'onMessageOpenedApp'
>;
export type LocalNotificationsService = Pick<typeof notificationsPlatform, 'initialize' | 'getLaunchDetails' | 'show'>;

type Route =
  | { kind: 'push'; name: string; args?: number }
  | { kind: 'replaceAll'; name: '/home'; args: number };

/** Opened messages by type, compared exactly. "Attendance " keeps its trailing blank: that is what the server sends. */
const routesByType: ReadonlyArray<readonly [type: string, route: Route]> = [
  ['Circular', { kind: 'push', name: '/circular' }],
  ['SchoolCommunication', { kind: 'push', name: '/communication' }],
  ['Homework', { kind: 'replaceAll', name: '/home', args: 3 }],
  ['Attendance ', { kind: 'replaceAll', name: '/home', args: 2 }],
  ['Event&Activity', { kind: 'push', name: '/event' }],
  ['TestQuiz', { kind: 'push', name: '/test' }],
  ['OnlineTestRemainder', { kind: 'push', name: '/test' }],
  ['FeesReceiptSaved', { kind: 'push', name: '/fees', args: 0 }],
  ['SpecialFeesReceiptSaved', { kind: 'push', name: '/fees', args: 1 }],
  ['Transport', { kind: 'push', name: '/transportation' }],
];

const presentation = { alert: true, badge: true, sound: true };

function describeError(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class LocalNotificationConfi {
  /** The next local notification's id; counts up from 0 in every run. */
  id: number;
  readonly localNotifications: LocalNotificationsService;
  private readonly messaging: PushClient;

  constructor(
    localNotifications: LocalNotificationsService = notificationsPlatform,
    messaging: PushClient = pushPlatform,
  ) {
    this.id = 0;
    register(new HomeController());
    this.localNotifications = localNotifications;
    this.messaging = messaging;
  }

  /** Local-notification set-up, then the permission request without waiting for it. Never rejects. */
  async init(): Promise<void> {
    try {
      // A cold start from a tapped local notification opens no particular screen: the answer is not used.
      await this.localNotifications.getLaunchDetails();
    } catch (e) {
      devLog('Notification launch details: ', describeError(e));
    }
    try {
      await this.localNotifications.initialize({ onTap: this.onNotificationTap });
    } catch (e) {
      devLog('Local notifications unavailable: ', describeError(e));
    }
    void this.requestPermission().catch((e: unknown) => devLog('Notification permission: ', describeError(e)));
  }

  async requestPermission(): Promise<void> {
    const status = await this.messaging.requestPermission(presentation);
    await this.messaging.setForegroundNotificationPresentationOptions(presentation);
    if (status === 'authorized') {
      devLog('User granted permission');
      this.configueFirebaseMsg();
    } else if (status === 'provisional') {
      devLog('User granted notification provisional permission');
      this.configueFirebaseMsg();
    } else {
      devLog('User declined or has not accepted permission');
    }
  }

  /** Wires the push listeners for the rest of the run. */
  configueFirebaseMsg(): void {
    void this.messaging
      .getInitialMessage()
      .then((message) => {
        if (!message) return;
        devLog('ininitialmsg ', JSON.stringify(message));
        devLog('ininitialmsg');
        return this.routeInitialMessage(Payload.fromJson(message.data));
      })
      .catch((e: unknown) => devLog('ininitialmsg failed: ', describeError(e)));

    this.messaging.onMessage((message) => {
      const notification = message.notification;
      if (!notification) return;
      const title = notification.title ?? '';
      const body = notification.body ?? '';
      void this.displayNotification(title, body, message).catch((e: unknown) =>
        devLog('Local notification failed: ', describeError(e)),
      );
      devLog(JSON.stringify(message.data));
      devLog(JSON.stringify(title));
      devLog(JSON.stringify(body));
      devLog('notiData.type ', String(Payload.fromJson(message.data).type));
    });

    this.messaging.onMessageOpenedApp((message) => {
      this.handleMessage(Payload.fromJson(message.data));
    });
  }

  /**
   * The message that opened the app waits until the splash screen has handed over: it opens its screen only on the
   * home route and only with a session; on onboarding or sign-in it is dropped. Routing it at once would be undone by
   * the hand-over, or would open a school screen before anyone signed in.
   */
  private async routeInitialMessage(payload: Payload): Promise<void> {
    const landing = await whenSplashHandsOver();
    if (landing !== 'home') {
      devLog('ininitialmsg dropped: the app did not open the home screen');
      return;
    }
    let token: string | undefined;
    try {
      token = await SHDFClass.readStringValue(SHDFClass.accessToken);
    } catch {
      token = undefined;
    }
    if (!token) {
      devLog('ininitialmsg dropped: nobody is signed in');
      return;
    }
    this.handleMessage(payload);
  }

  /** Opens the screen that the payload's type names; other types open nothing. */
  handleMessage(payload: Payload): void {
    const type = payload.type;
    devLog('Notification type >>>>>>', String(type), '<<<<<<');
    const row = routesByType.find(([t]) => t === type);
    if (!row) {
      devLog('notiData.type: ', String(type));
      return;
    }
    const route = row[1];
    if (route.kind === 'replaceAll') {
      devLog('navigation to dashboard');
      appNavigator.offAllNamed(route.name, route.args);
    } else {
      void appNavigator.toNamed(route.name, route.args);
    }
  }

  /** Shows a foreground message as a local notification; a message with an empty body shows nothing. */
  async displayNotification(title: string, body: string, message: PushMessage): Promise<void> {
    if (body === '') return;
    const id = this.id++;
    await this.localNotifications.show({
      id,
      title,
      body,
      payload: JSON.stringify(message.data),
      channelId: 'high_importance_channel',
      channelName: 'high_importance_channel',
      channelDescription: 'your channel description',
      importance: 'high',
      priority: 'high',
      bigText: '',
      ticker: 'ticker',
    });
  }

  /** A tap on one of our local notifications while the app runs: its payload names the screen. */
  private readonly onNotificationTap = (payloadText: string | null): void => {
    devLog('Notification tapped, payload ', String(payloadText));
    let payload: Payload;
    try {
      const json: unknown = JSON.parse(payloadText ?? '');
      if (!isJsonObject(json)) return;
      payload = Payload.fromJson(json);
    } catch {
      // Not a payload of ours: nothing opens.
      return;
    }
    devLog('NotificationClick- Foreground-- ', JSON.stringify(payload.toJson()));
    this.handleMessage(payload);
  };
}

/**
 * Resolves once the start-up screen has given way: 'home' when the home route is at the bottom of the stack (the
 * splash screen replaced every route by it, or that happened before the message arrived), 'elsewhere' for onboarding,
 * sign-in or any other first screen.
 */
function whenSplashHandsOver(): Promise<'home' | 'elsewhere'> {
  const judge = (stack: readonly RouteEntry[]): 'home' | 'elsewhere' | null => {
    const first = stack[0];
    if (!first || first.name === '/splash') return null;
    return first.name === '/home' ? 'home' : 'elsewhere';
  };
  return new Promise((resolve) => {
    const now = judge(appNavigator.stack);
    if (now) {
      resolve(now);
      return;
    }
    const stop = appNavigator.onChange((stack) => {
      const landing = judge(stack);
      if (!landing) return;
      stop();
      resolve(landing);
    });
  });
}
