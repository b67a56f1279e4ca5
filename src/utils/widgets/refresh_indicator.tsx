// Pull-to-refresh around a scrolling column: pulling the column down from its top past a threshold shows a spinning
// indicator for as long as `onRefresh` runs. The indicator's stroke width is the caller's. Its scrolling column is
// handed to the lists inside (`useScrollParent`), so a lazily built list scrolls with it.
import { useCallback, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { devLog } from '../../platform/log';
import { ScrollParentContext } from './scroll_parent';
import './refresh_indicator.css';

/** How far (px) the indicator must be pulled down before a release refreshes (the finger moves further). */
export const REFRESH_TRIGGER_PX = 48;
const MAX_PULL_PX = 96;

export interface RefreshIndicatorProps {
  /** Runs on release past the threshold; the indicator stays until it settles. */
  onRefresh: () => Promise<unknown>;
  strokeWidth?: number;
  className?: string;
  /**
   * The scrolling column takes keyboard focus itself, so a keyboard can scroll it: for content with no control of its
   * own to Tab to.
   */
  focusable?: boolean;
  children: ReactNode;
}

export function RefreshIndicator({ onRefresh, strokeWidth = 2.5, className, focusable, children }: RefreshIndicatorProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const scrollParent = useCallback(() => scroller.current, []);
  const start = useRef<{ x: number; y: number } | null>(null);
  const [pull, setPullState] = useState(0);
  // Touch events can come faster than renders: the handlers read the latest distance from here.
  const pullRef = useRef(0);
  const setPull = (v: number) => {
    pullRef.current = v;
    setPullState(v);
  };
  const [refreshing, setRefreshingState] = useState(false);
  const refreshingRef = useRef(false);
  const setRefreshing = (v: boolean) => {
    refreshingRef.current = v;
    setRefreshingState(v);
  };

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    if (refreshingRef.current || !t || e.touches.length > 1 || (scroller.current?.scrollTop ?? 0) > 0) {
      start.current = null;
      return;
    }
    start.current = { x: t.clientX, y: t.clientY };
  };
  const onTouchMove = (e: TouchEvent) => {
    const t = e.touches[0];
    if (!start.current || !t) return;
    const dy = t.clientY - start.current.y;
    const dx = t.clientX - start.current.x;
    // A sideways swipe (a carousel) or a scroll up is not a pull.
    if (dy <= 0 || Math.abs(dx) > dy || (scroller.current?.scrollTop ?? 0) > 0) {
      if (pullRef.current !== 0) setPull(0);
      if (Math.abs(dx) > Math.abs(dy)) start.current = null;
      return;
    }
    setPull(Math.min(MAX_PULL_PX, dy * 0.6));
  };
  const onTouchEnd = () => {
    const pulled = pullRef.current;
    start.current = null;
    setPull(0);
    if (pulled < REFRESH_TRIGGER_PX || refreshingRef.current) return;
    setRefreshing(true);
    onRefresh()
      .catch((e: unknown) => devLog('Refresh failed: ', e instanceof Error ? e.message : String(e)))
      .finally(() => setRefreshing(false));
  };

  const shown = refreshing || pull > 0;
  const offset = refreshing ? 48 : pull;
  return (
    <div className={`refresh-indicator ${className ?? ''}`}>
      {shown ? (
        <div
          className={`refresh-indicator-spinner${refreshing ? ' is-refreshing' : ''}`}
          style={{ transform: `translate(-50%, ${offset - 40}px) rotate(${refreshing ? 0 : pull * 4}deg)` }}
          role="progressbar"
          aria-label="Refreshing"
          aria-busy={refreshing || undefined}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth={strokeWidth} strokeLinecap="round"
              strokeDasharray="42 100" opacity={refreshing || pull >= REFRESH_TRIGGER_PX ? 1 : 0.5} />
          </svg>
        </div>
      ) : null}
      <div
        ref={scroller}
        className="refresh-indicator-scroll"
        tabIndex={focusable ? 0 : undefined}
        data-refreshing={refreshing || undefined}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        <ScrollParentContext.Provider value={scrollParent}>{children}</ScrollParentContext.Provider>
      </div>
    </div>
  );
}
