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

/** The widest the app's column gets; a wider window shows the column centred (the theme's --app-column). */
export const APP_COLUMN_MAX_PX = 480;

/** The screen the app lays out on: the window, or the app's column in a wider window. */
export function appScreenSize(): { width: number; height: number } {
  const w = globalThis.window;
  if (!w) return { width: 0, height: 0 };
  return { width: Math.min(w.innerWidth, APP_COLUMN_MAX_PX), height: w.innerHeight };
}
