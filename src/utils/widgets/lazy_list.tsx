// The app's one lazily built list. Lists that grow with a school's data (thousands of notifications, years of
// events) keep only the rows in view, plus a small margin, in the page; the rest exist as measured or estimated
// heights (lazy_list_layout.ts), so opening or laying out a long list costs what a short one costs. This file follows
// the scrolling column and measures the rows; lazy_list_rows.tsx draws a row, lazy_list_focus.ts reads the keys.
import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type KeyboardEvent,
  type FocusEvent,
  type Key,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { observer } from 'mobx-react-lite';
import { focusItem, keyTarget } from './lazy_list_focus';
import { LazyListLayout } from './lazy_list_layout';
import { drawRow } from './lazy_list_rows';
import { useScrollParent } from './scroll_parent';
import './lazy_list.css';

/** Rows drawn beyond each edge of the view, so a fling or a Tab lands on a row that is already there. */
export const LAZY_LIST_OVERSCAN = 4;

export interface LazyListProps<T> {
  /** The entries, in order. Search and filters work on this array (the data), never on what is in the page. */
  items: readonly T[];
  /**
   * A stable key per entry. It keeps a row's measured height, and the row itself, across reloads that return the
   * same entries, so the list does not jump.
   */
  itemKey: (item: T, index: number) => Key;
  /**
   * Draws one entry. The list wraps it in its own list item (`role="listitem"` with its place in the list), so return
   * the row's content, not an `<li>`.
   */
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * The expected height in px of one row (in a grid: one row of cells) before it is measured. Rows are measured once
   * drawn, so rows of different heights are fine; a close guess only keeps the scrollbar steadier.
   */
  estimateSize: number;
  /**
   * Grid mode: this many entries side by side in equal columns. Default 1, a plain list. The cells of a row share
   * the row's height (tiles of one shape, such as video thumbnails), unless `staggered`.
   */
  columns?: number;
  /**
   * With `columns`: each entry keeps its own height (a picture grid). Entry i goes to column i mod `columns`, so
   * the order reads across each row, and each column stacks its own entries.
   */
  staggered?: boolean;
  /** Space in px between rows (and, in a grid, between columns). */
  gap?: number;
  /** Rows drawn beyond each edge of the view. */
  overscan?: number;
  /** Drawn above the rows, inside the same scrolling column (scrolls away with them). */
  header?: ReactNode;
  /** Drawn below the last row. */
  footer?: ReactNode;
  /** Drawn instead of the rows when `items` is empty (the header and footer still show). */
  empty?: ReactNode;
  /** The list's accessible name. */
  'aria-label'?: string;
  /** Class of the list element (padding, a minimum height…). */
  className?: string;
  /** Class of each list item (in a grid: each cell). */
  itemClassName?: string;
}

/**
 * A list that draws only the rows in view plus `overscan` rows either side. It scrolls in the nearest scrolling
 * column around it (the pull-to-refresh column), or in its own when there is none.
 *
 * - Rows are measured when drawn, so their heights may differ.
 * - The scroll position stays when the data reload: same keys keep their heights; a reload that empties the list
 *   first and fills it again comes back to where the user was. A screen that stays mounted under another keeps its
 *   column as it was, so coming back from a row's screen lands on the same place.
 * - Keyboard and screen readers: `role="list"` / `"listitem"` with `aria-setsize` and `aria-posinset`, so every
 *   entry is announced with its place in the whole list. Tab moves on into the rows drawn next (the focused row
 *   scrolls into view and the window follows); Arrow Up/Down (and Left/Right in a grid), Home and End move the focus
 *   from entry to entry, bringing far entries into the page first. The row holding the focus is never dropped.
 */
export function LazyList<T>(props: LazyListProps<T>) {
  const parent = useScrollParent();
  if (parent) return <LazyListIn {...props} getScroller={parent} />;
  return <LazyListOwnScroller {...props} />;
}

function LazyListOwnScroller<T>(props: LazyListProps<T>) {
  const ref = useRef<HTMLDivElement>(null);
  const get = useCallback(() => ref.current, []);
  return (
    <div ref={ref} className="lazy-list-scroll">
      <LazyListIn {...props} getScroller={get} />
    </div>
  );
}

type LazyListInProps<T> = LazyListProps<T> & { getScroller: () => HTMLElement | null };

// An observer, so a MobX list that changes in place (an entry pushed, a field set) redraws the rows it shows.
const LazyListIn = observer(function LazyListIn<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  columns: columnsProp = 1,
  staggered: staggeredProp = false,
  gap = 0,
  overscan = LAZY_LIST_OVERSCAN,
  header,
  footer,
  empty,
  'aria-label': ariaLabel,
  className,
  itemClassName,
  getScroller,
}: LazyListInProps<T>) {
  const columns = Math.max(1, Math.floor(columnsProp));
  const staggered = staggeredProp && columns > 1;
  // How many entries one virtual row holds.
  const perRow = staggered ? 1 : columns;
  const listRef = useRef<HTMLDivElement>(null);
  const sizerRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const focusedIndex = useRef<number | null>(null);
  const itemsRef = useRef(items);
  itemsRef.current = items;
  const keyRef = useRef(itemKey);
  keyRef.current = itemKey;
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  /** The key of a virtual row: a grid row is keyed by its first entry; staggered rows are entries. */
  const rowKey = useCallback(
    (row: number): Key => {
      const i = row * perRow;
      const item = itemsRef.current[i];
      return item === undefined ? `row-${row}` : keyRef.current(item, i);
    },
    [perRow],
  );

  // Heights measured so far, by virtual row with that row's key, kept across lists: a reload that brings the same
  // entries back (the same key in the same place) keeps them, so the list does not jump. Only rows that have been
  // drawn are in it.
  const remembered = useRef(new Map<number, { key: Key; size: number }>());
  // A new layout per list (a reload, a change of length: a MobX list can grow in place). Making it touches only the
  // remembered rows, never every entry.
  const layout = useMemo(() => {
    const l = new LazyListLayout({ count: items.length, columns, staggered, estimateSize, gap });
    for (const [row, m] of remembered.current) {
      if (row < l.rows && rowKey(row) === m.key) l.setSize(row, m.size);
    }
    return l;
  }, [items, items.length, columns, staggered, estimateSize, gap, rowKey]);
  const layoutRef = useRef(layout);
  layoutRef.current = layout;
  const marginRef = useRef(scrollMargin);
  marginRef.current = scrollMargin;

  // The scrolling column, once it is attached: a list mounted together with its column (a pull-to-refresh column that
  // appears with the first rows) meets it only after its first render.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const el = getScroller();
    if (el !== scroller) setScroller(el);
  });
  // Where the column is scrolled to and how tall its view is, as last read.
  const view = useRef({ offset: 0, size: 0 });
  const pinnedRow = () => (focusedIndex.current === null ? null : Math.floor(focusedIndex.current / perRow));
  const windowOf = (l: LazyListLayout) => l.window(view.current.offset - marginRef.current, view.current.size, overscan, pinnedRow());
  const windowRef = useRef(windowOf);
  windowRef.current = windowOf;
  const drawn = useRef('');
  const signature = (rows: number[]) => `${rows[0]}:${rows[rows.length - 1]}:${rows.length}`;

  // A reload that empties the list before filling it again would drop the column to its top: remember where the
  // user was while there were rows, and go back there once rows are back.
  const lastOffset = useRef(0);
  const wasEmpty = useRef(items.length === 0);

  useLayoutEffect(() => {
    if (!scroller) return;
    const read = () => {
      view.current = { offset: scroller.scrollTop, size: scroller.clientHeight };
      if (itemsRef.current.length > 0 && !wasEmpty.current) lastOffset.current = view.current.offset;
    };
    // Draws again only when the rows in the window change.
    const follow = () => {
      read();
      if (signature(windowRef.current(layoutRef.current)) !== drawn.current) redraw();
    };
    read();
    redraw();
    scroller.addEventListener('scroll', follow, { passive: true });
    const RO = globalThis.ResizeObserver;
    const ro = RO ? new RO(follow) : null;
    ro?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', follow);
      ro?.disconnect();
    };
  }, [scroller]);

  /** Scrolls the column to `offset` and draws the rows there before the next paint. */
  const scrollToOffset = useCallback(
    (offset: number) => {
      if (!scroller) return;
      scroller.scrollTop = offset;
      view.current = { offset: scroller.scrollTop, size: scroller.clientHeight };
      redraw();
    },
    [scroller],
  );

  /**
   * Reads the drawn rows' heights into the layout. A row above the top of the view that changes height moves the
   * column by as much, so what is in view stays where it is. True when anything changed.
   */
  const measure = useCallback(
    (elements: Iterable<Element>): boolean => {
      const l = layoutRef.current;
      let changed = false;
      for (const el of elements) {
        const row = Number((el as HTMLElement).dataset.lazyRow);
        if (!(row >= 0 && row < l.rows)) continue;
        // A row that is not displayed (its screen hidden, or no layout at all) has no height to tell.
        if (el.getClientRects().length === 0) continue;
        const size = el.getBoundingClientRect().height;
        if (l.isMeasured(row) && l.size(row) === size) continue;
        const above = scroller !== null && l.start(row) < scroller.scrollTop - marginRef.current;
        const delta = l.setSize(row, size);
        remembered.current.set(row, { key: rowKey(row), size });
        if (above && delta !== 0) {
          scroller.scrollTop += delta;
          view.current = { offset: scroller.scrollTop, size: scroller.clientHeight };
        }
        changed = true;
      }
      return changed;
    },
    [scroller, rowKey],
  );
  // Rows whose height changes later (a picture arrives, the width changes) are measured again before that frame is
  // painted.
  const rowObserver = useRef<ResizeObserver | null>(null);
  const measureRef = useRef(measure);
  measureRef.current = measure;
  const observeRow = useCallback((el: HTMLElement | null) => {
    if (!el) return;
    const RO = globalThis.ResizeObserver;
    if (!RO) return;
    rowObserver.current ??= new RO((entries) => {
      if (measureRef.current(entries.map((e) => e.target))) flushSync(redraw);
    });
    const ro = rowObserver.current;
    ro.observe(el);
    return () => ro.unobserve(el);
  }, []);
  // Every render: the rows just drawn are measured, and drawn again at once if that moved anything.
  useLayoutEffect(() => {
    const sizer = sizerRef.current;
    if (sizer && measure(Array.from(sizer.children))) redraw();
  });

  // Where the rows start inside the scrolling content: below the header and the list's own padding. Measured after
  // every render (a header's height can change with its data) and whenever the list's box resizes (fonts, rotation).
  const measureMargin = useCallback(() => {
    const scroller = getScroller();
    const sizer = sizerRef.current;
    if (!scroller || !sizer) return;
    const top = Math.round(sizer.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
    setScrollMargin((m) => (m === top ? m : top));
  }, [getScroller]);
  useLayoutEffect(measureMargin);
  const hasRows = items.length > 0;
  useLayoutEffect(() => {
    const RO = globalThis.ResizeObserver;
    const scroller = getScroller();
    if (!RO || !scroller || !hasRows) return;
    const ro = new RO(measureMargin);
    // The scroller's direct children: the header and the list box (its padding) are among them.
    for (const child of Array.from(scroller.children)) ro.observe(child);
    return () => ro.disconnect();
  }, [hasRows, getScroller, measureMargin]);

  useLayoutEffect(() => {
    const isEmpty = items.length === 0;
    if (wasEmpty.current && !isEmpty && lastOffset.current > 0) scrollToOffset(lastOffset.current);
    wasEmpty.current = isEmpty;
  }, [items.length === 0, scrollToOffset]);

  useLayoutEffect(() => () => rowObserver.current?.disconnect(), []);

  const onFocus = (e: FocusEvent<HTMLDivElement>) => {
    const item = (e.target as HTMLElement).closest<HTMLElement>('[data-lazy-index]');
    focusedIndex.current = item ? Number(item.dataset.lazyIndex) : null;
  };
  const onBlur = (e: FocusEvent<HTMLDivElement>) => {
    if (!e.currentTarget.contains(e.relatedTarget as Node | null)) focusedIndex.current = null;
  };

  /** Scrolls just far enough for a virtual row to be in view. */
  const scrollToRow = (row: number) => {
    if (!scroller) return;
    const l = layoutRef.current;
    const top = l.start(row) + marginRef.current;
    const bottom = top + l.size(row);
    const height = scroller.clientHeight;
    if (top < scroller.scrollTop) scrollToOffset(top);
    else if (bottom > scroller.scrollTop + height) scrollToOffset(bottom - height);
    else redraw();
  };

  const moveFocus = (index: number) => {
    const target = Math.max(0, Math.min(items.length - 1, index));
    if (focusItem(listRef.current, target)) return;
    // Not drawn yet: bring it into the page, then focus it once it is there.
    focusedIndex.current = target;
    scrollToRow(Math.floor(target / perRow));
    let tries = 0;
    const retry = () => {
      if (focusItem(listRef.current, target) || ++tries > 10) return;
      requestAnimationFrame(retry);
    };
    requestAnimationFrame(retry);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.altKey || e.ctrlKey || e.metaKey) return;
    const el = e.target as HTMLElement;
    // Keys that edit text or move inside a control stay with it.
    if (el.closest('input, textarea, select, [contenteditable="true"]')) return;
    const item = el.closest<HTMLElement>('[data-lazy-index]');
    if (!item) return;
    const target = keyTarget(e.key, Number(item.dataset.lazyIndex), columns, items.length);
    if (target === null) return;
    e.preventDefault();
    moveFocus(target);
  };

  const rows = windowOf(layout);
  drawn.current = signature(rows);
  const cellStyle = columns > 1 ? { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap: gap } : undefined;
  return (
    <>
      {header}
      {items.length === 0 ? (
        empty
      ) : (
        <div
          ref={listRef}
          className={`lazy-list ${className ?? ''}`}
          role="list"
          aria-label={ariaLabel}
          onFocus={onFocus}
          onBlur={onBlur}
          onKeyDown={onKeyDown}
        >
          <div ref={sizerRef} className="lazy-list-sizer" style={{ height: layout.total() }}>
            {rows.map((index) =>
              drawRow(index, { items, perRow, columns, staggered, gap, layout, rowKey, itemKey, renderItem, itemClassName, observeRow, cellStyle }),
            )}
          </div>
        </div>
      )}
      {footer}
    </>
  );
}) as <T>(props: LazyListInProps<T>) => ReactNode;
