// Which rows the lazy list draws, for a few list sizes, row heights and scroll positions: the list's own windowing
// options driven against a fake scroller of a phone's height.
import { describe, expect, it } from 'vitest';
import { Virtualizer } from '@tanstack/react-virtual';
import { LAZY_LIST_OVERSCAN, lazyListWindowOptions } from './lazy_list';

/**
 * One scroll situation and the rows expected for it. Both ends of `rows` are included, and `extra`
 * lists rows drawn outside that range. In a staggered grid the numbers are entries, not rows of
 * cells.
 */
interface Case {
  name: string;
  count: number;
  columns?: number;
  staggered?: boolean;
  estimate: number;
  gap?: number;
  margin?: number;
  viewport: number;
  offset: number | 'end';
  /** Heights measured for some rows once drawn. */
  measured?: Record<number, number>;
  pinned?: number;
  rows: [first: number, last: number];
  extra?: number[];
}

/**
 * Passes the list's real options to a bare Virtualizer and returns the items it would draw.
 * Scroller, view size and offset are faked, so no layout is needed.
 */
function windowOf(c: Case) {
  const o = lazyListWindowOptions({
    count: c.count,
    columns: c.columns ?? 1,
    staggered: c.staggered ?? false,
    estimateSize: c.estimate,
    gap: c.gap ?? 0,
    overscan: LAZY_LIST_OVERSCAN,
    scrollMargin: c.margin ?? 0,
    rowKey: (row) => row,
    pinnedRow: () => c.pinned ?? null,
  });
  const rows = Math.ceil(c.count / (c.columns ?? 1));
  // Gaps lie only between rows. For 100 rows of 80 px the total is 8000, so 'end' in a 600 px view
  // scrolls to 7400.
  const total = (c.margin ?? 0) + rows * c.estimate + Math.max(0, rows - 1) * (c.gap ?? 0);
  const offset = c.offset === 'end' ? total - c.viewport : c.offset;
  const scroller = { scrollTop: offset, ownerDocument: { defaultView: {} } } as unknown as HTMLElement;
  const v = new Virtualizer<HTMLElement, Element>({
    ...o,
    getScrollElement: () => scroller,
    scrollToFn: () => {},
    // Both observers report once, straight away, so size and offset are known when _willUpdate
    // returns.
    observeElementRect: (_v, cb) => cb({ width: 412, height: c.viewport }),
    observeElementOffset: (_v, cb) => cb(offset, false),
  });
  // Normally called by the React adapter; it attaches the scroller and starts the observers.
  v._willUpdate();
  // Object keys come back as strings, hence Number(row). Rows not listed keep the estimate.
  for (const [row, size] of Object.entries(c.measured ?? {})) v.resizeItem(Number(row), size);
  return v.getVirtualItems();
}

const drawnRows = (c: Case) => windowOf(c).map((r) => r.index);

/**
 * Both ends included: span(0, 2) is [0, 1, 2].
 */
const span = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/**
 * At 80 px a row, a 600 px view touches rows 0 to 7 and the expected end is 11, so four more rows
 * are drawn past the edge. With four rows measured at 200 px only 0 to 2 fit, which gives 6. In
 * the plain grid a row takes 120 + 8 px, so 0 to 4 are in view and 8 is last.
 */
const cases: Case[] = [
  { name: 'a short list is drawn whole', count: 3, estimate: 80, viewport: 600, offset: 0, rows: [0, 2] },
  { name: '10,000 rows at the top: the view and a margin below', count: 10_000, estimate: 80, viewport: 600, offset: 0, rows: [0, 11] },
  { name: '10,000 rows scrolled to the middle', count: 10_000, estimate: 80, viewport: 600, offset: 400_000, rows: [4996, 5011] },
  { name: '100 rows at the very end', count: 100, estimate: 80, viewport: 600, offset: 'end', rows: [88, 99] },
  { name: 'taller rows once measured leave fewer in view', count: 1000, estimate: 80, viewport: 600, offset: 0, measured: { 0: 200, 1: 200, 2: 200, 3: 200 }, rows: [0, 6] },
  { name: 'a header pushes the rows down', count: 1000, estimate: 80, margin: 100, viewport: 600, offset: 0, rows: [0, 10] },
  { name: 'a grid of 3 columns counts rows of cells, with gaps', count: 3000, columns: 3, estimate: 120, gap: 8, viewport: 600, offset: 0, rows: [0, 8] },
  { name: 'a staggered grid of 2 columns: the view and a margin in each column', count: 300, columns: 2, staggered: true, estimate: 150, gap: 10, viewport: 600, offset: 0, rows: [0, 17] },
  { name: 'the focused row stays while out of view', count: 10_000, estimate: 80, viewport: 600, offset: 0, pinned: 5000, rows: [0, 11], extra: [5000] },
];

describe('LazyList window', () => {
  it.each(cases)('$name', (c) => {
    // The order counts too: a pinned row far below must follow the window, with none of the rows
    // between.
    expect(drawnRows(c)).toEqual([...span(...c.rows), ...(c.extra ?? [])]);
  });

  it('a staggered grid keeps entry i in column i mod n while pictures of different heights are measured', () => {
    // The name and rows here only complete the Case type; windowOf reads neither.
    const drawn = windowOf({
      name: '', count: 40, columns: 3, staggered: true, estimate: 150, gap: 10, viewport: 900, offset: 0,
      measured: { 0: 400, 1: 90, 2: 220, 4: 60 }, rows: [0, 0],
    });
    // Filling the shortest column instead would put entry 3 under entry 1, which ends at 90 px.
    expect(drawn.map((r) => r.lane)).toEqual(drawn.map((r) => r.index % 3));
    // Column 0 stacks entry 3 under the 400 px picture, column 1 entry 4 under the 90 px one.
    const start = (i: number) => drawn.find((r) => r.index === i)!.start;
    // Each start is the height above plus the 10 px gap: 400 + 10, 90 + 10, 220 + 10.
    expect([start(3), start(4), start(5)]).toEqual([410, 100, 230]);
  });
});
