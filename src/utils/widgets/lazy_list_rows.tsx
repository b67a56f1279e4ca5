// How the lazy list draws one virtual row: a single entry, a grid row of entries side by side, or (staggered) one
// entry in its column's lane. Each entry is a list item with its place in the whole list. A plain function, not a
// component, so the entries are drawn inside the list's own render and it redraws them when a MobX entry changes.
import type { CSSProperties, Key, ReactNode } from 'react';
import type { LazyListLayout } from './lazy_list_layout';

export interface RowDrawing<T> {
  items: readonly T[];
  /** How many entries one virtual row holds. */
  perRow: number;
  columns: number;
  staggered: boolean;
  gap: number;
  layout: LazyListLayout;
  rowKey: (row: number) => Key;
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  itemClassName: string | undefined;
  /** Measures the row again whenever its height changes. */
  observeRow: (el: HTMLElement | null) => (() => void) | undefined;
  /** The grid's columns (a grid row only). */
  cellStyle: CSSProperties | undefined;
}

export function drawRow<T>(
  index: number,
  { items, perRow, columns, staggered, gap, layout, rowKey, itemKey, renderItem, itemClassName, observeRow, cellStyle }: RowDrawing<T>,
): ReactNode {
  const first = index * perRow;
  const top = layout.start(index);
  const key = rowKey(index);
  if (staggered) {
    // Lane k of n: the columns share the width less the n-1 gaps between them.
    const width = `calc((100% - ${(columns - 1) * gap}px) / ${columns})`;
    return (
      <div
        key={key}
        ref={observeRow}
        data-lazy-row={index}
        data-lazy-index={first}
        className={`lazy-list-row lazy-list-cell ${itemClassName ?? ''}`}
        style={{
          width,
          left: `calc(${layout.lane(index)} * (${width} + ${gap}px))`,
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
        key={key}
        ref={observeRow}
        data-lazy-row={index}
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
      key={key}
      ref={observeRow}
      data-lazy-row={index}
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
}
