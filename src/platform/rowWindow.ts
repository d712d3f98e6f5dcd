// Which rows of a long list the browser keeps in the page, from the heights measured so far.

/** Rows `from` up to, not including, `to`. */
export type Span = { from: number; to: number };

type Tally = { total: number; count: number };
type Heights = { known: Map<string, number>; byType: Map<string, Tally> };

/**
 * The heights of a list's rows: measured ones by row key, the others guessed from the rows of
 * their type measured so far (or `firstGuess`). A row wraps differently at another width, so
 * each width keeps heights of its own, and a list turned back finds its old ones.
 */
export class RowSizes {
  private byWidth = new Map<number, Heights>();
  private width: number | undefined;
  private heights: Heights = { known: new Map(), byType: new Map() };
  private revision = 0;
  private counted: {
    keys: readonly string[];
    types: readonly string[];
    revision: number;
    offsets: Float64Array;
  } | null = null;

  constructor(private readonly firstGuess: number) {}

  /** The list's width now; true when the heights to go by change with it. */
  atWidth(width: number): boolean {
    if (width === this.width || !(width > 0)) return false;
    // Rows measured before the list knew its width were measured at this one.
    if (this.width !== undefined) {
      this.byWidth.set(this.width, this.heights);
      this.heights = this.byWidth.get(width) ?? { known: new Map(), byType: new Map() };
    }
    const first = this.width === undefined;
    this.width = width;
    if (first) return false;
    this.revision += 1;
    return true;
  }

  /** Records a row's height; true when it differs from what the offsets were counted with. */
  measured(key: string, type: string | undefined, height: number): boolean {
    if (!(height >= 0)) return false;
    const { known, byType } = this.heights;
    const before = known.get(key);
    if (before === height) return false;
    if (before === undefined && type !== undefined) {
      const tally = byType.get(type) ?? { total: 0, count: 0 };
      byType.set(type, { total: tally.total + height, count: tally.count + 1 });
    }
    known.set(key, height);
    this.revision += 1;
    return true;
  }

  sizeOf(key: string, type: string): number {
    const known = this.heights.known.get(key);
    if (known !== undefined) return known;
    const tally = this.heights.byType.get(type);
    return tally ? tally.total / tally.count : this.firstGuess;
  }

  /** The top of every row, and the list's whole height last; counted again only on a change. */
  offsetsOf(keys: readonly string[], types: readonly string[]): Float64Array {
    const last = this.counted;
    if (last && last.keys === keys && last.types === types && last.revision === this.revision) {
      return last.offsets;
    }
    const offsets = new Float64Array(keys.length + 1);
    for (let i = 0; i < keys.length; i += 1) {
      offsets[i + 1] = offsets[i]! + this.sizeOf(keys[i]!, types[i] ?? '');
    }
    this.counted = { keys, types, revision: this.revision, offsets };
    return offsets;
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

/** Why the window is placed anew. */
export type Placement = 'scroll' | 'fresh' | 'grow' | 'measured';
/** How new rows are drawn: at once, at once before the frame is painted, or between frames. */
export type Drawing = 'now' | 'before-paint' | 'between-frames';

export type Placing = {
  how: Placement;
  /** Milliseconds since the list last heard a scroll step. */
  sinceScroll: number;
  /** The window asked for last, and the one the page holds now. */
  shown: Span;
  drawn: Span;
  offsets: Float64Array;
  /** The screen's top in the rows' own coordinates, and its height. */
  top: number;
  viewport: number;
  drawDistance: number;
  page: number;
};

// A list that heard no scroll step for this long stands still.
export const STILL_AFTER = 200;

/**
 * Where the window goes and how its rows are drawn, or null when it stays. A scroll step draws
 * between frames, unless the screen nears the end of the rows in the page: a slow phone's fast
 * scroll would outrun it. New rows draw at once. A new height of the header or the list
 * (`grow`), or of a row (`measured`), only adds rows while the list stands still, so rows drawn
 * stay until a scroll takes them away, and rows the screen lacks draw before it is painted.
 */
export function placeWindow(p: Placing): { span: Span; drawing: Drawing } | null {
  const still = p.how !== 'scroll' && p.sinceScroll > STILL_AFTER;
  const wanted = windowFor(
    p.offsets,
    p.top - p.drawDistance,
    p.top + p.viewport + p.drawDistance,
    p.page,
  );
  const span =
    still && p.how !== 'fresh'
      ? { from: Math.min(wanted.from, p.shown.from), to: Math.max(wanted.to, p.shown.to) }
      : wanted;
  if (span.from === p.shown.from && span.to === p.shown.to) return null;
  if (p.how === 'scroll') {
    const { drawn, offsets, top, viewport, page } = p;
    const runsOut =
      (drawn.from > 0 && top - page / 2 < (offsets[drawn.from] ?? 0)) ||
      (drawn.to < offsets.length - 1 && top + viewport + page / 2 > (offsets[drawn.to] ?? 0));
    return { span, drawing: runsOut ? 'now' : 'between-frames' };
  }
  if (p.how === 'measured') return { span, drawing: still ? 'before-paint' : 'between-frames' };
  return { span, drawing: 'now' };
}
