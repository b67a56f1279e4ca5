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

/** The element the app is drawn in: the app's own screen (the whole window, or the centred column of the theme). */
function appScreenElement(): Element | null {
  return globalThis.document?.getElementById('root') ?? null;
}

/** The screen the app lays out on: the size of its root element (the window's where there is no layout). */
export function appScreenSize(): { width: number; height: number } {
  const w = globalThis.window;
  if (!w) return { width: 0, height: 0 };
  const box = appScreenElement()?.getBoundingClientRect();
  if (box && box.width > 0 && box.height > 0) return { width: box.width, height: box.height };
  return { width: w.innerWidth, height: w.innerHeight };
}

/** Calls `listener` whenever the app's screen may have changed size (a rotation, a resized window); returns the unsubscribe. */
export function onAppScreenResize(listener: () => void): () => void {
  const w = globalThis.window;
  if (!w) return () => undefined;
  const el = appScreenElement();
  w.addEventListener('resize', listener);
  const ro = el && typeof ResizeObserver === 'function' ? new ResizeObserver(() => listener()) : null;
  if (el) ro?.observe(el);
  return () => {
    w.removeEventListener('resize', listener);
    ro?.disconnect();
  };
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
