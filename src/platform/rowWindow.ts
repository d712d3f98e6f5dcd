// Which rows of a long list the browser keeps in the page, from the heights measured so far.

/** Rows `from` up to, not including, `to`. */
export type Span = { from: number; to: number };

type Tally = { total: number; count: number };

/**
 * The heights of a list's rows: measured ones by row key, the others guessed from the rows of
 * their type measured so far (or `firstGuess`), and the offset of every row from them.
 */
export class RowSizes {
  private known = new Map<string, number>();
  private byType = new Map<string, Tally>();
  private offsets: Float64Array | null = null;
  private keys: readonly string[] = [];
  private types: readonly string[] = [];

  constructor(private readonly firstGuess: number) {}

  /** The rows now in the list; offsets are counted again only when they change. */
  setRows(keys: readonly string[], types: readonly string[]) {
    if (keys === this.keys && types === this.types) return;
    this.keys = keys;
    this.types = types;
    this.offsets = null;
  }

  /** Records a row's height; true when it differs from what the offsets were counted with. */
  measured(key: string, type: string | undefined, height: number): boolean {
    if (!(height >= 0)) return false;
    const before = this.known.get(key);
    if (before === height) return false;
    if (before === undefined && type !== undefined) {
      const tally = this.byType.get(type) ?? { total: 0, count: 0 };
      this.byType.set(type, { total: tally.total + height, count: tally.count + 1 });
    }
    this.known.set(key, height);
    this.offsets = null;
    return true;
  }

  sizeOf(index: number): number {
    const known = this.known.get(this.keys[index] ?? '');
    if (known !== undefined) return known;
    const tally = this.byType.get(this.types[index] ?? '');
    return tally ? tally.total / tally.count : this.firstGuess;
  }

  /** The top of every row, and the list's whole height last. */
  offsetsNow(): Float64Array {
    if (this.offsets === null) {
      const offsets = new Float64Array(this.keys.length + 1);
      for (let i = 0; i < this.keys.length; i += 1) offsets[i + 1] = offsets[i]! + this.sizeOf(i);
      this.offsets = offsets;
    }
    return this.offsets;
  }
}

/** The row whose box holds `y` (the last row for `y` past the end, the first before it). */
export function rowAt(offsets: Float64Array, y: number): number {
  const count = offsets.length - 1;
  if (count <= 0) return 0;
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (offsets[mid]! <= y) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * The rows that cover `top` to `bottom`, widened to whole pages of `page` px: a scroll changes
 * the rows in the page only when it crosses into another page, so most of its steps change
 * nothing at all.
 */
export function windowFor(offsets: Float64Array, top: number, bottom: number, page: number): Span {
  const count = offsets.length - 1;
  if (count <= 0) return { from: 0, to: 0 };
  const step = page > 0 ? page : 1;
  const from = rowAt(offsets, Math.floor(Math.max(0, top) / step) * step);
  const to = rowAt(offsets, Math.ceil(Math.max(0, bottom) / step) * step) + 1;
  return { from, to: Math.max(from, Math.min(count, to)) };
}
