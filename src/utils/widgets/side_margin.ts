// The side margin that the dashboard and several screens compute at every build from the screen's orientation:
// 8 % of the width when the screen is wider than tall, else 2.2 % of its height.
import { useEffect, useState } from 'react';
import { appScreenSize } from '../../platform/screen';

export interface ScreenSize {
  width: number;
  height: number;
}

export function isLandscape(size: ScreenSize): boolean {
  return size.width > size.height;
}

export function sideMargin(size: ScreenSize): number {
  return isLandscape(size) ? size.width * 0.08 : size.height * 0.022;
}

function currentSize(): ScreenSize {
  return appScreenSize();
}

/** The screen's logical size (the app's column on a wide screen), kept current across rotations and resizes. */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(currentSize);
  useEffect(() => {
    const w = globalThis.window;
    if (!w) return;
    const onResize = () => setSize(currentSize());
    w.addEventListener('resize', onResize);
    onResize();
    return () => w.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/** The side margin for the current screen size. */
export function useSideMargin(): number {
  return sideMargin(useScreenSize());
}
