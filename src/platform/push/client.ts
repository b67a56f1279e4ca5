// The push-messaging client on the browser's own service worker and Push API. Our worker (/sw.js) receives the
// messaging platform's push events: while a window of the app is visible it hands the message to the page as a
// foreground message, otherwise it shows the notification itself; a tap on such a notification reaches a running
// page as an opened message, or opens the app with the message in its address (the initial message).
// The device token comes from the messaging platform's web SDK, loaded only when push options are configured: the
// school's server sends its messages to that token. With no options nothing subscribes and nothing contacts any
// outside service.
import { devLog } from '../log';
import { decodeLaunchMessage, LAUNCH_PARAM, toPushMessage, type PushMessage } from './message';

export interface PushPlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  /** The public key of the web push key pair (base64url). */
  vapidKey?: string;
}

export type AuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type MessageListener = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void> | void;

const env: Record<string, unknown> = (import.meta as { env?: Record<string, unknown> }).env ?? {};
const testBuild = env.MODE === 'test';
const testHooks = testBuild || env.DEV === true;

let options: PushPlatformOptions | null = null;
let registration: Promise<ServiceWorkerRegistration> | null = null;
let presentation: PresentationOptions = { alert: false, badge: false, sound: false };
let backgroundHandler: BackgroundMessageHandler | null = null;
let listening = false;
const foregroundListeners = new Set<MessageListener>();
const openedListeners = new Set<MessageListener>();

/** A removal of the device's registration that is still running; a new token waits for it. */
let unregistering: Promise<void> | null = null;
/** The messaging platform made a token on our worker in this run (its SDK then knows the worker). */
let platformTokenMade = false;

let launchRead = false;
let launchMessage: PushMessage | null = null;
let launchTaken = false;

function serviceWorkers(): ServiceWorkerContainer | undefined {
  return (globalThis as { navigator?: Navigator }).navigator?.serviceWorker;
}

/** Test builds register the worker with its test switch (it then accepts simulated notification taps). */
function workerUrl(): string {
  return testBuild ? '/sw.js?test=1' : '/sw.js';
}

/**
 * Initialises the push platform: registers our service worker for the whole origin and starts listening to it.
 * Options given once stay; a later call without options (the background handler's) keeps them.
 */
export async function initializePushPlatform(opts: PushPlatformOptions | null): Promise<void> {
  if (opts) options = opts;
  readLaunchMessage();
  installTestHook();
  const sw = serviceWorkers();
  if (!sw) throw new Error('Service workers are not available in this browser');
  listenToWorker(sw);
  if (!registration) {
    const pending = sw.register(workerUrl(), { scope: '/' });
    registration = pending;
    pending.catch(() => {
      // A later call tries again.
      if (registration === pending) registration = null;
    });
  }
  await registration;
}

/** How a message that arrives in the foreground is presented. In a browser the page itself decides what to show. */
export async function setForegroundNotificationPresentationOptions(opts: PresentationOptions): Promise<void> {
  presentation = { ...opts };
}

export function foregroundPresentationOptions(): PresentationOptions {
  return presentation;
}

/**
 * The handler for messages that arrive while no window of the app is in the foreground. Only the first registration
 * of a run takes effect. In a browser our service worker receives those messages itself, so the handler is kept
 * and never given app state.
 */
export function onBackgroundMessage(handler: BackgroundMessageHandler): void {
  backgroundHandler ??= handler;
}

export function backgroundMessageHandler(): BackgroundMessageHandler | null {
  return backgroundHandler;
}

/** Asks the user for notification permission (alert, badge and sound are one permission in a browser). */
export async function requestPermission(
  _opts: Partial<PresentationOptions> = { alert: true, badge: true, sound: true },
): Promise<AuthorizationStatus> {
  const N = (globalThis as { Notification?: typeof Notification }).Notification;
  if (!N) return 'denied';
  let permission: NotificationPermission = N.permission;
  if (permission === 'default') {
    try {
      permission = await N.requestPermission();
    } catch {
      return 'denied';
    }
  }
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'notDetermined';
}

/**
 * The device's push token from the messaging platform, registered on our own service worker. Rejects when no push
 * options are configured, when the browser offers no push service, or when the platform refuses.
 */
export async function getToken(): Promise<string> {
  // A new sign-in registers again, but only once the ended session's registration is gone.
  if (unregistering) await unregistering;
  const opts = options;
  if (!opts) throw new Error('No push options are configured');
  if (!opts.vapidKey) throw new Error('No web push key is configured');
  const sw = serviceWorkers();
  if (!sw || !registration) throw new Error('Push is unavailable');
  await registration;
  const reg = await sw.ready;
  if (!reg.pushManager) throw new Error('Push is unavailable');
  // The platform's SDK would ask for permission itself; asking is the notification set-up's job, and start-up must
  // never wait on a prompt.
  if (globalThis.Notification?.permission !== 'granted') throw new Error('Notifications are not permitted');
  const [{ initializeApp, getApps }, messaging] = await Promise.all([import('@firebase/app'), import('@firebase/messaging')]);
  const app =
    getApps()[0] ??
    initializeApp({
      apiKey: opts.apiKey,
      appId: opts.appId,
      messagingSenderId: opts.messagingSenderId,
      projectId: opts.projectId,
      storageBucket: opts.storageBucket,
    });
  const token = await messaging.getToken(messaging.getMessaging(app), { vapidKey: opts.vapidKey, serviceWorkerRegistration: reg });
  platformTokenMade = true;
  return token;
}

/**
 * Removes the device's push registration when a session ends, so the next user of the device receives nothing sent
 * to the last one: the messaging platform forgets the token it made in this run, the browser's push subscription (the
 * address every earlier token delivered to) is ended, and the notifications still shown are closed. Never rejects: a
 * step that fails is logged, and the ones after it still run. A later `getToken` waits for this to end.
 */
export function deleteToken(): Promise<void> {
  const run = (async () => {
    const sw = serviceWorkers();
    if (!sw || !registration) return;
    let reg: ServiceWorkerRegistration;
    try {
      reg = await registration;
    } catch {
      return;
    }
    const step = async (what: string, fn: () => Promise<unknown>) => {
      try {
        await fn();
      } catch (e) {
        devLog(`${what} failed: `, e instanceof Error ? e.message : String(e));
      }
    };
    if (platformTokenMade) {
      platformTokenMade = false;
      await step('Push token removal', async () => {
        const [{ getApps }, messaging] = await Promise.all([import('@firebase/app'), import('@firebase/messaging')]);
        const app = getApps()[0];
        if (app) await messaging.deleteToken(messaging.getMessaging(app));
      });
    }
    await step('Push subscription removal', async () => {
      const subscription = await reg.pushManager?.getSubscription();
      if (subscription) await subscription.unsubscribe();
    });
    await step('Closing shown notifications', async () => {
      for (const n of (await reg.getNotifications?.()) ?? []) n.close();
    });
  })();
  const pending = run.finally(() => {
    if (unregistering === pending) unregistering = null;
  });
  unregistering = pending;
  return pending;
}

/** The message whose tap opened the app, once per run; later calls give null. */
export async function getInitialMessage(): Promise<PushMessage | null> {
  readLaunchMessage();
  if (launchTaken) return null;
  launchTaken = true;
  return launchMessage;
}

/** Listens to messages that arrive while the app is in the foreground; returns the call that stops listening. */
export function onMessage(listener: MessageListener): () => void {
  foregroundListeners.add(listener);
  return () => void foregroundListeners.delete(listener);
}

/** Listens to taps on notifications of background messages while the app runs. */
export function onMessageOpenedApp(listener: MessageListener): () => void {
  openedListeners.add(listener);
  return () => void openedListeners.delete(listener);
}

/** Reads the message that a tap put in the address, and takes it out of the address. */
function readLaunchMessage(): void {
  if (launchRead) return;
  launchRead = true;
  const loc = (globalThis as { location?: Location }).location;
  const h = (globalThis as { history?: History }).history;
  if (!loc || !h) return;
  const url = new URL(loc.href);
  const value = url.searchParams.get(LAUNCH_PARAM);
  if (value === null) return;
  launchMessage = decodeLaunchMessage(value);
  url.searchParams.delete(LAUNCH_PARAM);
  h.replaceState(h.state, '', url.pathname + url.search + url.hash);
}

function dispatch(listeners: Set<MessageListener>, message: PushMessage): void {
  for (const l of [...listeners]) {
    try {
      l(message);
    } catch (e) {
      devLog('Push listener failed: ', e instanceof Error ? e.message : String(e));
    }
  }
}

function listenToWorker(sw: ServiceWorkerContainer): void {
  if (listening) return;
  listening = true;
  sw.addEventListener('message', (ev: MessageEvent) => {
    const d: unknown = ev.data;
    if (typeof d !== 'object' || d === null) return;
    const m = d as { kind?: unknown; source?: unknown; message?: unknown; data?: unknown };
    if (m.kind === 'foreground') {
      const message = toPushMessage(m.message);
      if (!message) return;
      if (foregroundListeners.size > 0) {
        dispatch(foregroundListeners, message);
      } else if (message.notification?.body) {
        // The app is still starting (or shows nothing of its messages yet): nobody here can show it, so the worker
        // shows it as it shows a message that arrives in the background. Only what a foreground listener would
        // have shown goes back: a message with a body. It is shown there and nowhere else.
        (ev.source as ServiceWorker | null)?.postMessage({ kind: 'unhandled', message });
      }
    } else if (m.kind === 'opened' && m.source === 'push') {
      const message = toPushMessage(m.message ?? { data: m.data });
      if (message) dispatch(openedListeners, message);
    }
  });
  sw.startMessages?.();
}

export interface PushTestHook {
  /** Hands a message to the foreground listeners, as the worker does while the app is visible. */
  deliverForeground(message: unknown): void;
  /** Hands a message to the opened-message listeners, as a tap on a background notification does. */
  deliverOpened(message: unknown): void;
  /** Makes the worker handle a tap on its shown notification with this tag. */
  clickNotification(tag: string): Promise<void>;
  listenerCounts(): { foreground: number; opened: number };
}

function installTestHook(): void {
  if (!testHooks) return;
  const w = (globalThis as { window?: Window & { __brivolanePush?: PushTestHook } }).window;
  if (!w || w.__brivolanePush) return;
  w.__brivolanePush = {
    deliverForeground: (message) => {
      const m = toPushMessage(message);
      if (m) dispatch(foregroundListeners, m);
    },
    deliverOpened: (message) => {
      const m = toPushMessage(message);
      if (m) dispatch(openedListeners, m);
    },
    clickNotification: async (tag) => {
      const reg = await serviceWorkers()?.ready;
      reg?.active?.postMessage({ kind: 'test-click', tag });
    },
    listenerCounts: () => ({ foreground: foregroundListeners.size, opened: openedListeners.size }),
  };
}

/** Unit tests start each case from a fresh client. */
export function resetPushForTests(): void {
  options = null;
  registration = null;
  presentation = { alert: false, badge: false, sound: false };
  backgroundHandler = null;
  listening = false;
  foregroundListeners.clear();
  openedListeners.clear();
  launchRead = false;
  launchMessage = null;
  launchTaken = false;
  unregistering = null;
  platformTokenMade = false;
}
