// Start-up's steps after the app root is on the page, in their fixed order. A service that this browser does not
// offer (no push service in a headless browser, a refused permission, no downloader) is logged and start-up goes on.
import { DefaultFirebaseOptions } from '../firebase_options';
import { devLog } from '../platform/log';
import * as push from '../platform/push';
import { initializeDownloader } from '../platform/files/downloader';
import { selectMapRendering } from '../platform/map/rendering';
import { LocalNotificationConfi } from '../controllers/loca_notification_config';
import { startUpDone } from '../utils/start_up';

/** Runs in the background for messages that arrive while the app is not in the foreground: it only initialises. */
async function _firebaseMessagingBackgroundHandler(): Promise<void> {
  await push.initializePushPlatform(null);
}

async function guarded(step: string, fn: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await fn();
  } catch (e) {
    devLog(`${step} unavailable: `, e instanceof Error ? e.message : String(e));
  }
}

export async function startServices(): Promise<void> {
  try {
    await guarded('Push platform', () => push.initializePushPlatform(DefaultFirebaseOptions.currentPlatform));
    await guarded('Push presentation options', () =>
      push.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true }),
    );
    await guarded('Downloader', () => initializeDownloader({ debug: true, ignoreSsl: false }));
    const config = new LocalNotificationConfi();
    void config.init();
    push.onBackgroundMessage(_firebaseMessagingBackgroundHandler);
    try {
      // Bounded: a registration that never answers must not hold the app on its first screen.
      await Promise.race([
        push.getToken(),
        new Promise((_, reject) => setTimeout(() => reject(new Error('no answer within 10 s')), 10_000)),
      ]);
    } catch (e) {
      devLog('Push token: ', e instanceof Error ? e.message : String(e));
    }
    selectMapRendering();
  } finally {
    startUpDone();
  }
}
