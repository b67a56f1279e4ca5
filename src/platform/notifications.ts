// Local notifications, shown through our service worker's registration so that a tap reaches the worker even when
// the page is in the background. The worker hands a tap on one of them to a running page; with no page running it
// opens the app's start address, which carries nothing of the notification.

export interface InitializationSettings {
  /** Called with the notification's payload text when the user taps a local notification while the app runs. */
  onTap: (payload: string | null) => void;
}

export interface NotificationLaunchDetails {
  didNotificationLaunchApp: boolean;
  payload: string | null;
}

export type Importance = 'low' | 'default' | 'high';

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap handler. */
  payload?: string;
  channelId: string;
  channelName: string;
  channelDescription?: string;
  importance?: Importance;
  priority?: Importance;
  ticker?: string;
  /** Expanded text; a browser shows the body. */
  bigText?: string;
}

/** Marks our own notifications apart from those the worker shows for push messages. */
export const LOCAL_SOURCE = 'local';

let tapHandler: ((payload: string | null) => void) | null = null;
let listening = false;
const channels = new Map<string, { name: string; description?: string }>();

function serviceWorkers(): ServiceWorkerContainer | undefined {
  return (globalThis as { navigator?: Navigator }).navigator?.serviceWorker;
}

/** Sets the tap handler; resolves false when this browser cannot show notifications from the worker. */
export async function initialize(settings: InitializationSettings): Promise<boolean> {
  tapHandler = settings.onTap;
  const sw = serviceWorkers();
  if (!sw || typeof (globalThis as { Notification?: unknown }).Notification === 'undefined') return false;
  if (!listening) {
    listening = true;
    sw.addEventListener('message', (ev: MessageEvent) => {
      const d = ev.data as { kind?: unknown; source?: unknown; payload?: unknown } | null;
      if (!d || d.kind !== 'opened' || d.source !== LOCAL_SOURCE) return;
      tapHandler?.(typeof d.payload === 'string' ? d.payload : null);
    });
    sw.startMessages?.();
  }
  return true;
}

/** How the app was launched. A tap that starts the app opens its start address, so no details travel with it. */
export async function getLaunchDetails(): Promise<NotificationLaunchDetails> {
  return { didNotificationLaunchApp: false, payload: null };
}

/** Shows one notification; a later one with the same id replaces it. */
export async function show(n: LocalNotification): Promise<void> {
  const sw = serviceWorkers();
  if (!sw) throw new Error('Notifications are not available in this browser');
  const reg = await sw.getRegistration('/');
  if (!reg) throw new Error('No service worker is registered');
  const active = reg.active ? reg : await sw.ready;
  // A browser has no channels; the first use records one, as a phone would create it.
  if (!channels.has(n.channelId)) channels.set(n.channelId, { name: n.channelName, description: n.channelDescription });
  await active.showNotification(n.title, {
    body: n.body,
    tag: `local-${n.id}`,
    data: { source: LOCAL_SOURCE, payload: n.payload ?? null },
  });
}

export function createdChannels(): ReadonlyMap<string, { name: string; description?: string }> {
  return channels;
}
