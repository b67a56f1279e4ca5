// Where the rows of a lazily built list sit, and which of them are drawn. A row's size is its measured height once it
// has been drawn and the estimate until then. The differences from the estimate live in a Fenwick tree, so a row's
// top, the row at an offset and the total height each cost O(log n), and measuring a row updates O(log n) cells:
// laying out a list of 10,000 rows reads and writes about as much as one of 100, and nothing walks the whole list.

/** The sizes and offsets of `count` rows in one column; offsets are from the top of the first row. */
export class RowLayout {
  private readonly pitch: number;
  /**
   * 1-based Fenwick tree: cell i holds the sum of (size - estimate) over rows [i - lowbit(i), i - 1]. Only the cells
   * that a measured row touches exist, so a new list costs nothing per row.
   */
  private readonly tree = new Map<number, number>();
  private readonly measured = new Map<number, number>();
  private readonly top: number;
  private deltaTotal = 0;

  constructor(
    readonly count: number,
    readonly estimate: number,
    readonly gap: number,
  ) {
    this.pitch = estimate + gap;
    let top = 1;
    while (top * 2 <= count) top *= 2;
    this.top = top;
  }

  size(row: number): number {
    return this.measured.get(row) ?? this.estimate;
  }

  isMeasured(row: number): boolean {
    return this.measured.has(row);
  }

  /** Records a row's measured size; returns how far the rows below it moved. */
  setSize(row: number, size: number): number {
    if (row < 0 || row >= this.count) return 0;
    const delta = size - this.size(row);
    this.measured.set(row, size);
    if (delta === 0) return 0;
    for (let i = row + 1; i <= this.count; i += i & -i) this.tree.set(i, (this.tree.get(i) ?? 0) + delta);
    this.deltaTotal += delta;
    return delta;
  }

  /** The top of `row`. */
  start(row: number): number {
    let s = row * this.pitch;
    for (let i = row; i > 0; i -= i & -i) s += this.tree.get(i) ?? 0;
    return s;
  }

  end(row: number): number {
    return this.start(row) + this.size(row);
  }

  /** From the first row's top to the last row's bottom. */
  total(): number {
    return this.count === 0 ? 0 : this.count * this.pitch - this.gap + this.deltaTotal;
  }

  /** The last row whose top is at or above `offset` (0 for an offset above the first row; -1 when there are none). */
  rowAt(offset: number): number {
    if (this.count === 0) return -1;
    // Descends the tree: `pos` rows whose sizes and gaps add up to at most `offset`.
    let pos = 0;
    let acc = 0;
    for (let step = this.top; step > 0; step >>= 1) {
      const next = pos + step;
      if (next > this.count) continue;
      const span = acc + step * this.pitch + (this.tree.get(next) ?? 0);
      if (span <= offset) {
        pos = next;
        acc = span;
      }
    }
    return Math.min(pos, this.count - 1);
  }

  /** The first row from `from` on whose bottom reaches `limit` (the last row when none does). */
  rowEndingAt(limit: number, from: number): number {
    let r = Math.max(from, this.rowAt(limit));
    while (r > from && this.end(r - 1) >= limit) r--;
    while (r < this.count - 1 && this.end(r) < limit) r++;
    return r;
  }
}

export interface LazyListLayoutOptions {
  /** Entries in the list. */
  count: number;
  columns: number;
  /** Columns of their own heights: entry i in column i mod `columns`, each column stacked on its own. */
  staggered: boolean;
  estimateSize: number;
  gap: number;
}

/**
 * The rows of a list: a plain list or a grid (a row of `columns` cells per virtual row) is one column of virtual rows;
 * a staggered grid has one column per lane, and its virtual rows are its entries.
 */
export class LazyListLayout {
  readonly lanes: number;
  /** Virtual rows: grid rows, or entries in a staggered grid. */
  readonly rows: number;
  private readonly columns: RowLayout[];

  constructor(readonly options: LazyListLayoutOptions) {
    const { count, columns, staggered, estimateSize, gap } = options;
    this.lanes = staggered ? columns : 1;
    this.rows = staggered ? count : Math.ceil(count / columns);
    this.columns = Array.from(
      { length: this.lanes },
      (_, k) => new RowLayout(staggered ? Math.max(0, Math.ceil((count - k) / columns)) : this.rows, estimateSize, gap),
    );
  }

  lane(row: number): number {
    return row % this.lanes;
  }

  private at(row: number): [RowLayout, number] {
    return [this.columns[row % this.lanes]!, Math.floor(row / this.lanes)];
  }

  start(row: number): number {
    const [col, r] = this.at(row);
    return col.start(r);
  }

  size(row: number): number {
    const [col, r] = this.at(row);
    return col.size(r);
  }

  isMeasured(row: number): boolean {
    const [col, r] = this.at(row);
    return col.isMeasured(r);
  }

  /** Records a virtual row's measured size; returns how far the rows below it in its column moved. */
  setSize(row: number, size: number): number {
    const [col, r] = this.at(row);
    return col.setSize(r, size);
  }

  total(): number {
    let t = 0;
    for (const col of this.columns) t = Math.max(t, col.total());
    return t;
  }

  /** The virtual row whose box holds `offset` (or the last one above it) in a plain list or grid; -1 when empty. */
  rowAt(offset: number): number {
    return this.lanes === 1 ? this.columns[0]!.rowAt(offset) : -1;
  }

  /**
   * The virtual rows to draw for a view of `size` px whose top is `offset` px below the first row: those in view and
   * `overscan` rows beyond each edge (in a staggered grid, `overscan` in every column), plus `pinned`.
   */
  window(offset: number, size: number, overscan: number, pinned: number | null = null): number[] {
    if (this.rows === 0) return [];
    const limit = offset + size;
    let first: number;
    let last: number;
    if (this.lanes === 1) {
      const col = this.columns[0]!;
      first = col.rowAt(offset);
      last = col.rowEndingAt(limit, first);
    } else {
      // Each column's rows in view, as entries; the range runs from the column whose view starts earliest to the one
      // that ends latest, in whole rows of the grid.
      first = Infinity;
      last = 0;
      this.columns.forEach((col, k) => {
        if (col.count === 0) return;
        const a = col.rowAt(offset);
        first = Math.min(first, a * this.lanes + k);
        last = Math.max(last, col.rowEndingAt(limit, a) * this.lanes + k);
      });
      first = Math.max(0, first - (first % this.lanes));
      last = last + 1 + (this.lanes - 1 - ((last + 1) % this.lanes));
    }
    const margin = overscan * this.lanes;
    const from = Math.max(0, first - margin);
    const to = Math.min(this.rows - 1, last + margin);
    const rows: number[] = [];
    for (let r = from; r <= to; r++) rows.push(r);
    if (pinned !== null && pinned >= 0 && pinned < this.rows && (pinned < from || pinned > to)) {
      rows.push(pinned);
      rows.sort((a, b) => a - b);
    }
    return rows;
  }
}
