// The side margin that the dashboard and several screens compute at every build from the screen's orientation:
// 8 % of the width when the screen is wider than tall, else 2.2 % of its height.
import { useEffect, useState } from 'react';
import { appScreenSize, onAppScreenResize } from '../../platform/screen';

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

/** The app's own screen's logical size (its root element's), kept current across rotations and resizes. */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(currentSize);
  useEffect(() => {
    const onResize = () => {
      const now = currentSize();
      setSize((old) => (now.width === old.width && now.height === old.height ? old : now));
    };
    onResize();
    return onAppScreenResize(onResize);
  }, []);
  return size;
}

/** The side margin for the current screen size. */
export function useSideMargin(): number {
  return sideMargin(useScreenSize());
}
