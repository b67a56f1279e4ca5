// The app's one lazily built list. Lists that grow with a school's data (thousands of notifications, years of
// events) keep only the rows in view, plus a small margin, in the page; the rest exist as measured or estimated
// heights. Built on @tanstack/react-virtual, which does the windowing and the measuring of rows of different heights.
import { defaultRangeExtractor, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type FocusEvent,
  type Key,
  type ReactNode,
} from 'react';
import { observer } from 'mobx-react-lite';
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

export interface LazyListWindowOptions {
  /** Entries in the list. */
  count: number;
  columns: number;
  /** Columns of their own heights: one virtual row per entry, in lanes. */
  staggered: boolean;
  estimateSize: number;
  gap: number;
  overscan: number;
  /** Distance from the top of the scrolling content to the first row (header, padding). */
  scrollMargin: number;
  /** The key of virtual row `row` (a grid row is keyed by its first entry; staggered rows are entries). */
  rowKey: (row: number) => Key;
  /** A row kept in the page even when out of view (the one holding the keyboard focus). */
  pinnedRow: () => number | null;
}

/**
 * The windowing options of a list: how many virtual rows there are and which of them are drawn. Shared by the
 * component and by the tests, which drive the same options against a fake scroller.
 */
export function lazyListWindowOptions(o: LazyListWindowOptions) {
  return {
    // Staggered: every entry is placed on its own in one of the lanes. With equal estimates the library's lane
    // choice (the shortest, first on a tie) is column i mod n, fixed once made, so measuring never moves an entry.
    count: o.staggered ? o.count : Math.ceil(o.count / o.columns),
    lanes: o.staggered ? o.columns : 1,
    estimateSize: () => o.estimateSize,
    gap: o.gap,
    overscan: o.overscan,
    scrollMargin: o.scrollMargin,
    getItemKey: o.rowKey,
    rangeExtractor: (range: Range) => {
      const rows = defaultRangeExtractor(range);
      const pinned = o.pinnedRow();
      if (pinned === null || pinned >= range.count || rows.includes(pinned)) return rows;
      return [...rows, pinned].sort((a, b) => a - b);
    },
  };
}

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** Moves the focus into the list item of `index`: its first control, or the item itself when it has none. */
function focusItem(container: HTMLElement | null, index: number): boolean {
  const item = container?.querySelector<HTMLElement>(`[data-lazy-index="${index}"]`);
  if (!item) return false;
  const target = item.querySelector<HTMLElement>(FOCUSABLE) ?? item;
  target.focus();
  return true;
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

  // The library lays every row out again whenever the key function changes, and asks for every row's key each
  // time: one function per list (a reload, a change of length), each key made once.
  const rowKey = useMemo(() => {
    const keys: Key[] = [];
    // A plain copy: reading thousands of entries through a MobX list (tracked, from inside this observer's render)
    // costs far more than one copy per list.
    const source = items.slice();
    return (row: number): Key => {
      const cached = keys[row];
      if (cached !== undefined) return cached;
      const i = row * perRow;
      const item = source[i];
      return (keys[row] = item === undefined ? `row-${row}` : keyRef.current(item, i));
    };
    // The length too: a MobX list can grow in place.
  }, [items, items.length, perRow]);
  // Stable between renders, so scrolling does not rebuild the row measurements of a long list on every frame.
  const windowOptions = useMemo(
    () =>
      lazyListWindowOptions({
        count: items.length,
        columns,
        staggered,
        estimateSize,
        gap,
        overscan,
        scrollMargin,
        rowKey,
        pinnedRow: () => (focusedIndex.current === null ? null : Math.floor(focusedIndex.current / perRow)),
      }),
    [rowKey, items.length, columns, staggered, perRow, estimateSize, gap, overscan, scrollMargin],
  );
  const virtualizer: Virtualizer<HTMLElement, Element> = useVirtualizer({
    ...windowOptions,
    getScrollElement: getScroller,
    indexAttribute: 'data-lazy-row',
  });
  // A list mounted together with its scrolling column (a pull-to-refresh column that appears with the first rows)
  // meets the column before the column's element is attached, and would draw no rows until something else redraws
  // it. Once everything is attached, one more render lets it find the column.
  const [, redraw] = useState(0);
  useEffect(() => {
    const scroller = getScroller();
    if (scroller && virtualizer.scrollElement !== scroller) redraw((n) => n + 1);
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

  // A reload that empties the list before filling it again would drop the column to its top: remember where the
  // user was while there were rows, and go back there once rows are back.
  const lastOffset = useRef(0);
  const wasEmpty = useRef(items.length === 0);
  const offset = virtualizer.scrollOffset ?? 0;
  if (items.length > 0 && !wasEmpty.current) lastOffset.current = offset;
  useLayoutEffect(() => {
    const isEmpty = items.length === 0;
    if (wasEmpty.current && !isEmpty && lastOffset.current > 0) virtualizer.scrollToOffset(lastOffset.current);
    wasEmpty.current = isEmpty;
  }, [items.length === 0, virtualizer]);

  const onFocus = (e: FocusEvent<HTMLDivElement>) => {
    const item = (e.target as HTMLElement).closest<HTMLElement>('[data-lazy-index]');
    focusedIndex.current = item ? Number(item.dataset.lazyIndex) : null;
  };
  const onBlur = (e: FocusEvent<HTMLDivElement>) => {
    if (!e.currentTarget.contains(e.relatedTarget as Node | null)) focusedIndex.current = null;
  };

  const moveFocus = (index: number) => {
    const target = Math.max(0, Math.min(items.length - 1, index));
    if (focusItem(listRef.current, target)) return;
    // Not drawn yet: bring it into the page, then focus it once it is there.
    focusedIndex.current = target;
    virtualizer.scrollToIndex(Math.floor(target / perRow), { align: 'auto' });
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
    const index = Number(item.dataset.lazyIndex);
    const step: Record<string, number> = {
      ArrowDown: columns,
      ArrowUp: -columns,
      ...(columns > 1 ? { ArrowRight: 1, ArrowLeft: -1 } : null),
    };
    let target: number | null = null;
    if (e.key in step) target = index + step[e.key]!;
    else if (e.key === 'Home') target = 0;
    else if (e.key === 'End') target = items.length - 1;
    if (target === null || target < 0 || target >= items.length || target === index) return;
    e.preventDefault();
    moveFocus(target);
  };

  const rows = virtualizer.getVirtualItems();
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
          <div ref={sizerRef} className="lazy-list-sizer" style={{ height: virtualizer.getTotalSize() }}>
            {rows.map((row) => {
              const first = row.index * perRow;
              const top = row.start - scrollMargin;
              if (staggered) {
                // Lane k of n: the columns share the width less the n-1 gaps between them.
                const width = `calc((100% - ${(columns - 1) * gap}px) / ${columns})`;
                return (
                  <div
                    key={row.key}
                    ref={virtualizer.measureElement}
                    data-lazy-row={row.index}
                    data-lazy-index={first}
                    className={`lazy-list-row lazy-list-cell ${itemClassName ?? ''}`}
                    style={{
                      width,
                      left: `calc(${row.lane} * (${width} + ${gap}px))`,
                      transform: `translateY(${top}px)`,
                    }}
                    role="listitem"
                    aria-setsize={items.length}
                    aria-posinset={first + 1}
                    tabIndex={-1}
                  >
                    {renderItem(items[first] as T, first)}
                  </div>
                );
              }
              if (columns === 1) {
                return (
                  <div
                    key={row.key}
                    ref={virtualizer.measureElement}
                    data-lazy-row={row.index}
                    data-lazy-index={first}
                    className={`lazy-list-row ${itemClassName ?? ''}`}
                    style={{ transform: `translateY(${top}px)` }}
                    role="listitem"
                    aria-setsize={items.length}
                    aria-posinset={first + 1}
                    tabIndex={-1}
                  >
                    {renderItem(items[first] as T, first)}
                  </div>
                );
              }
              return (
                <div
                  key={row.key}
                  ref={virtualizer.measureElement}
                  data-lazy-row={row.index}
                  className="lazy-list-row lazy-list-grid-row"
                  style={{ transform: `translateY(${top}px)`, ...cellStyle }}
                  role="none"
                >
                  {items.slice(first, first + columns).map((item, c) => (
                    <div
                      key={itemKey(item, first + c)}
                      data-lazy-index={first + c}
                      className={`lazy-list-cell ${itemClassName ?? ''}`}
                      role="listitem"
                      aria-setsize={items.length}
                      aria-posinset={first + c + 1}
                      tabIndex={-1}
                    >
                      {renderItem(item, first + c)}
                    </div>
                  ))}
                </div>
              );
            })}
          </div>
        </div>
      )}
      {footer}
    </>
  );
}) as <T>(props: LazyListInProps<T>) => ReactNode;
