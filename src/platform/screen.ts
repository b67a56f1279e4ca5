// The system bars. In a browser the status bar's colour is the page's theme colour.

export interface SystemUIOverlayStyle {
  statusBarColor: 'transparent' | string;
  statusBarIconBrightness: 'dark' | 'light';
}

export function setSystemUIOverlayStyle(style: SystemUIOverlayStyle): void {
  const doc = globalThis.document;
  if (!doc) return;
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.appendChild(meta);
  }
  // A transparent bar with dark icons shows the white page behind it.
  meta.content = style.statusBarColor === 'transparent' ? '#ffffff' : style.statusBarColor;
}

/** A window bigger than a phone both ways shows the app in a centred column this wide (see the theme). */
export const APP_COLUMN_PX = 480;
const PHONE_MAX_PX = 600;

/** The screen the app lays out on: the window, or the app's column in a window bigger than a phone. */
export function appScreenSize(): { width: number; height: number } {
  const w = globalThis.window;
  if (!w) return { width: 0, height: 0 };
  const column = w.innerWidth > PHONE_MAX_PX && w.innerHeight > PHONE_MAX_PX;
  return { width: column ? Math.min(w.innerWidth, APP_COLUMN_PX) : w.innerWidth, height: w.innerHeight };
}

/**
 * Restricts the screen to portrait. A browser allows an orientation lock only in full screen or in an installed app;
 * elsewhere it refuses, and the screen keeps turning with the device.
 */
export function lockPortrait(): void {
  const orientation = globalThis.screen?.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
  if (!orientation || typeof orientation.lock !== 'function') return;
  orientation.lock('portrait').catch(() => undefined);
}

/** Whether some element of the page is shown in full screen (a video's own full-screen button, for example). */
export function isFullScreen(): boolean {
  return !!globalThis.document?.fullscreenElement;
}

/** Calls `listener` whenever the page enters or leaves full screen; returns the unsubscribe. */
export function onFullScreenChange(listener: (fullScreen: boolean) => void): () => void {
  const doc = globalThis.document;
  if (!doc) return () => undefined;
  const handler = () => listener(isFullScreen());
  doc.addEventListener('fullscreenchange', handler);
  return () => doc.removeEventListener('fullscreenchange', handler);
}
