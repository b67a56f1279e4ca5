// The element a column scrolls in, handed down to the lists inside it (a lazily built list must listen to the
// scroller that actually moves, not to its own box).
import { createContext, useContext } from 'react';

/** Returns the scrolling element, or null before it is mounted. */
export type ScrollParent = () => HTMLElement | null;

export const ScrollParentContext = createContext<ScrollParent | null>(null);

/** The nearest scrolling column around the caller, or null when there is none. */
export function useScrollParent(): ScrollParent | null {
  return useContext(ScrollParentContext);
}
