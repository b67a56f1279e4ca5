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
