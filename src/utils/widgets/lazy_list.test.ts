// Which rows the lazy list draws, for a few list sizes, row heights and scroll positions: the list's own layout
// asked for the window of a phone-high view; and the layout's offsets against a plain sum of the row heights.
import { describe, expect, it } from 'vitest';
import { LAZY_LIST_OVERSCAN } from './lazy_list';
import { LazyListLayout, RowLayout } from './lazy_list_layout';

/**
 * One expected window. In a plain grid, `rows`, `pinned` and `measured` count rows of cells; when
 * `staggered`, they count single entries.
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
  /**
   * Scroll position of the whole column, header included; 'end' means the view's bottom meets the
   * last row's bottom.
   */
  offset: number | 'end';
  /** Heights measured for some rows once drawn. */
  measured?: Record<number, number>;
  pinned?: number;
  /**
   * Both ends are inclusive and already contain the overscan.
   */
  rows: [first: number, last: number];
  /**
   * Rows expected after the contiguous run, such as a pinned row far below it.
   */
  extra?: number[];
}

/**
 * Builds a fresh layout for the case. Heights are set before the offset is worked out, because
 * 'end' depends on the total they change.
 */
function windowOf(c: Case) {
  const layout = new LazyListLayout({
    count: c.count,
    columns: c.columns ?? 1,
    staggered: c.staggered ?? false,
    estimateSize: c.estimate,
    gap: c.gap ?? 0,
  });
  for (const [row, size] of Object.entries(c.measured ?? {})) layout.setSize(Number(row), size);
  const margin = c.margin ?? 0;
  // For 100 rows of 80, 'end' gives 8000 - 600 = 7400. That falls inside row 92, and four rows of
  // overscan make 88 the first drawn.
  const offset = c.offset === 'end' ? margin + layout.total() - c.viewport : c.offset;
  // The view's top in the rows' own terms: the column's scroll position less the header above the rows.
  return layout
    .window(offset - margin, c.viewport, LAZY_LIST_OVERSCAN, c.pinned ?? null)
    .map((index) => ({ index, lane: layout.lane(index), start: layout.start(index) }));
}

const drawnRows = (c: Case) => windowOf(c).map((r) => r.index);

const span = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/**
 * At offset 400,000 the view covers rows 5000 to 5007, so overscan widens it to 4996 to 5011. With
 * a header of 100, the view ends 500 px into the rows, in row 6, and overscan reaches row 10.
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
    expect(drawnRows(c)).toEqual([...span(...c.rows), ...(c.extra ?? [])]);
  });

  it('a staggered grid keeps entry i in column i mod n while pictures of different heights are measured', () => {
    // `name` and `rows` only satisfy the type here; `windowOf` reads neither.
    const drawn = windowOf({
      name: '', count: 40, columns: 3, staggered: true, estimate: 150, gap: 10, viewport: 900, offset: 0,
      measured: { 0: 400, 1: 90, 2: 220, 4: 60 }, rows: [0, 0],
    });
    expect(drawn.map((r) => r.lane)).toEqual(drawn.map((r) => r.index % 3));
    // Column 0 stacks entry 3 under the 400 px picture, column 1 entry 4 under the 90 px one.
    const start = (i: number) => drawn.find((r) => r.index === i)!.start;
    // Each start is the height above plus the gap of 10: 400 + 10, 90 + 10 and 220 + 10.
    expect([start(3), start(4), start(5)]).toEqual([410, 100, 230]);
  });
});

describe('LazyList layout', () => {
  it('puts each row below the heights and gaps above it, and finds the row at any offset', () => {
    const count = 1000;
    const gap = 6;
    const layout = new RowLayout(count, 80, gap);
    const heights = Array.from({ length: count }, () => 80);
    // Taller, shorter, fractional and empty rows, the first and the last, and one measured twice.
    const measured: [number, number][] = [[0, 120], [1, 40.5], [17, 0], [511, 300], [512, 81.25], [999, 10], [511, 200]];
    // Row 511 appears twice, so its later height of 200 must replace 300 in both the layout and
    // the plain array.
    for (const [row, height] of measured) {
      layout.setSize(row, height);
      heights[row] = height;
    }
    const tops: number[] = [];
    let top = 0;
    for (const h of heights) {
      tops.push(top);
      top += h + gap;
    }
    // Compared to six decimals, since fractional heights may be summed in a different order.
    for (let r = 0; r < count; r++) expect(layout.start(r)).toBeCloseTo(tops[r]!, 6);
    // The loop adds a gap after every row, but the total has none below the last.
    expect(layout.total()).toBeCloseTo(top - gap, 6);
    // A gap belongs to the row above it, and offsets before the first row give row 0.
    const rowAt = (offset: number) => Math.max(0, tops.findLastIndex((t) => t <= offset));
    // Row 0 is 120 high and row 1 starts at 126, so 120 still finds row 0 and 126 finds row 1.
    // Offsets past the end find the last row.
    for (const offset of [-5, 0, 119.9, 120, 126, 166.4, 166.5, tops[512]!, tops[512]! - 0.01, 43_000, top - gap, top + 500]) {
      expect(layout.rowAt(offset)).toBe(rowAt(offset));
    }
  });

  it('an empty list has no rows to draw', () => {
    const layout = new LazyListLayout({ count: 0, columns: 1, staggered: false, estimateSize: 80, gap: 0 });
    // With no rows, `rowAt` answers -1 and the pinned row 3 is not drawn, as it does not exist.
    expect([layout.total(), layout.rowAt(0), layout.window(0, 600, LAZY_LIST_OVERSCAN, 3).length]).toEqual([0, -1, 0]);
  });
});
