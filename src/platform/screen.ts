// System bars and orientation. In a browser the status bar's colour is the page's theme colour.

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

export type Orientation = 'portrait' | 'landscape' | 'any';

/** Locks the orientation where the browser allows it (installed apps, full screen); elsewhere it is a no-op. */
export async function setPreferredOrientation(o: Orientation): Promise<void> {
  const so = (globalThis.screen as (Screen & { orientation?: { lock?: (o: string) => Promise<void>; unlock?: () => void } }) | undefined)?.orientation;
  try {
    if (o === 'any') so?.unlock?.();
    else await so?.lock?.(o);
  } catch {
    // Not allowed outside full screen: the page simply follows the device.
  }
}

/** Full screen with the system bars hidden (video), or back to normal. */
export async function setImmersive(on: boolean): Promise<void> {
  const doc = globalThis.document;
  if (!doc) return;
  try {
    if (on && !doc.fullscreenElement) await doc.documentElement.requestFullscreen?.();
    if (!on && doc.fullscreenElement) await doc.exitFullscreen?.();
  } catch {
    // Full screen needs a user gesture; without one the page stays as it is.
  }
}
