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
