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
