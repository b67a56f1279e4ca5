export {
  backgroundMessageHandler,
  deleteToken,
  foregroundPresentationOptions,
  getInitialMessage,
  getToken,
  initializePushPlatform,
  onBackgroundMessage,
  onMessage,
  onMessageOpenedApp,
  requestPermission,
  resetPushForTests,
  setForegroundNotificationPresentationOptions,
} from './client';
export type {
  AuthorizationStatus,
  BackgroundMessageHandler,
  MessageListener,
  PresentationOptions,
  PushPlatformOptions,
  PushTestHook,
} from './client';
export { decodeLaunchMessage, encodeLaunchMessage, LAUNCH_PARAM, parsePushPayload, toPushMessage } from './message';
export type { PushMessage, PushNotification } from './message';
