/*
 * Pins down the arithmetic that decides which rows of a long list stay in the page and how a
 * changed window is drawn. Row heights become an offsets array with one entry more than there are
 * rows, its last entry being the list's whole height, so a single zero stands for an empty list.
 * Those offsets feed the row search, the page-wide windows and the final placing, and the expected
 * spans leave out their `to` row.
 */
import {
  placeWindow,
  RowSizes,
  rowAt,
  windowFor,
  type Drawing,
  type Placing,
  type Span,
} from './rowWindow';

const offsetsOf = (heights: number[]) => {
  const offsets = new Float64Array(heights.length + 1);
  heights.forEach((h, i) => (offsets[i + 1] = offsets[i]! + h));
  return offsets;
};

describe('rowAt', () => {
  const offsets = offsetsOf([10, 20, 30]); // rows at 0, 10, 30; the list ends at 60

  // A row owns its top edge but not its bottom one: 9.9 is still row 0, while 10 is row 1. Values
  // outside the list clamp to the first or last row.
  it.each([
    [-5, 0],
    [0, 0],
    [9.9, 0],
    [10, 1],
    [29, 1],
    [30, 2],
    [59, 2],
    [500, 2],
  ])('finds the row holding %p: %p', (y, row) => {
    expect(rowAt(offsets, y)).toBe(row);
  });

  it('answers 0 for an empty list', () => {
    expect(rowAt(new Float64Array(1), 100)).toBe(0);
  });
});

describe('windowFor', () => {
  const rows = offsetsOf(Array.from({ length: 1000 }, (_, i) => 30 + (i % 7) * 11));
  const total = rows[1000]!;

  it('holds every row that meets the band, wherever the band stands', () => {
    // A fixed seed gives the same 500 bands on every run, so a failing one comes back.
    let seed = 7;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    for (let run = 0; run < 500; run += 1) {
      // Starts from 200 px above the list to beyond its end, so bands that miss the rows partly or
      // wholly are tried too.
      const top = random() * total * 1.1 - 200;
      const bottom = top + random() * 2000;
      const { from, to } = windowFor(rows, top, bottom, 800);
      expect(from).toBeLessThanOrEqual(to);
      expect(rows[from]!).toBeLessThanOrEqual(Math.max(0, top));
      expect(rows[to]!).toBeGreaterThanOrEqual(Math.min(total, bottom));
    }
  });

  it('stays put while the band moves inside one page, and moves when it crosses into another', () => {
    const at = (y: number) => windowFor(rows, y, y + 1600, 800);
    // 850 and 1500 both round down to 800, and their bottoms, 2450 and 3100, both round up to
    // 3200. From 1650 the band becomes 1600 to 4000.
    expect(at(850)).toEqual(at(1500));
    expect(at(1650)).not.toEqual(at(1500));
  });

  it('draws nothing of an empty list', () => {
    expect(windowFor(new Float64Array(1), 0, 900, 800)).toEqual({ from: 0, to: 0 });
  });
});

describe('RowSizes', () => {
  it('guesses a row from the measured rows of its type, and takes a measured row as it is', () => {
    const sizes = new RowSizes(80);
    const keys = ['a', 'b', 'c', 'd'];
    const types = ['news', 'news', 'news', 'title'];
    expect(Array.from(sizes.offsetsOf(keys, types))).toEqual([0, 80, 160, 240, 320]);

    expect(sizes.measured('a', 'news', 116)).toBe(true);
    expect(sizes.measured('b', 'news', 120)).toBe(true);
    // Row c takes the mean of the two measured news rows, (116 + 120) / 2 = 118, so it ends at
    // 354. The title row has no measured row of its type and keeps the first guess of 80.
    expect(Array.from(sizes.offsetsOf(keys, types))).toEqual([0, 116, 236, 354, 434]);
    // The same height again changes nothing.
    expect(sizes.measured('b', 'news', 120)).toBe(false);
  });

  it('keeps heights by row across new rows, and counts offsets again for them', () => {
    const sizes = new RowSizes(50);
    sizes.offsetsOf(['a', 'b'], ['x', 'x']);
    sizes.measured('b', 'x', 20);
    // b keeps its 20, c has a type with nothing measured and gets 50, and a is guessed at 20 from
    // b, the one measured x.
    expect(Array.from(sizes.offsetsOf(['b', 'c', 'a'], ['x', 'y', 'x']))).toEqual([0, 20, 70, 90]);
  });

  it('ignores a height that is not a number', () => {
    const sizes = new RowSizes(50);
    expect(sizes.measured('a', 'x', Number.NaN)).toBe(false);
    expect(sizes.sizeOf('a', 'x')).toBe(50);
  });

  it('keeps the heights of each width apart, and finds them again at that width', () => {
    const sizes = new RowSizes(50);
    // The same two arrays are passed each time, so offsets are counted again only because a new
    // height or width raises the revision.
    const keys = ['a', 'b'];
    const types = ['x', 'x'];
    // Heights measured before the width is known belong to the first width heard.
    sizes.measured('a', 'x', 30);
    expect(sizes.atWidth(390)).toBe(false);
    expect(sizes.offsetsOf(keys, types)[2]).toBe(60);

    expect(sizes.atWidth(844)).toBe(true);
    // Nothing is measured at 844 yet, so both rows fall back to 50. Back at 390, a's 30 and b's
    // guess from it make 60 again.
    expect(sizes.offsetsOf(keys, types)[2]).toBe(100);
    sizes.measured('a', 'x', 20);
    expect(sizes.offsetsOf(keys, types)[2]).toBe(40);

    expect(sizes.atWidth(390)).toBe(true);
    expect(sizes.offsetsOf(keys, types)[2]).toBe(60);
    expect(sizes.atWidth(390)).toBe(false);
  });
});

describe('placeWindow', () => {
  // 100 rows of 100 px: the screen is 800 high, rows are kept 800 past it, in pages of 800.
  const offsets = offsetsOf(Array.from({ length: 100 }, () => 100));
  const at = (top: number, more: Partial<Placing> = {}) =>
    placeWindow({
      how: 'scroll',
      sinceScroll: 0,
      shown: { from: 0, to: 17 },
      drawn: { from: 0, to: 17 },
      offsets,
      top,
      viewport: 800,
      drawDistance: 800,
      page: 800,
      ...more,
    });

  it('leaves the window alone while the screen stays inside its pages', () => {
    const shown = { from: 0, to: 25 };
    // With the 800 px kept on each side, tops 10 and 700 both give a band of 0 to 2400, rows 0 to
    // 25, which is what is already shown.
    expect(at(10, { shown })).toBeNull();
    expect(at(700, { shown })).toBeNull();
  });

  // At top 900 the band's end, 2500, rounds up to 3200, hence `to` 33. Whether a scroll draws at
  // once depends on the rows drawn: at 900 the screen's end plus half a page is 2100, short of row
  // 25's top at 2500, but at 1300 it is 2500, past row 17's top at 1700. At 4000 the band alone
  // gives 32 to 57; `grow` joins it with the shown 0 to 17.
  it.each<[string, number, Partial<Placing>, Span, Drawing]>([
    [
      'a step into the next page draws between frames',
      900,
      { drawn: { from: 0, to: 25 } },
      { from: 0, to: 33 },
      'between-frames',
    ],
    [
      'a step that nears the end of the rows drawn draws at once',
      1300,
      { shown: { from: 0, to: 17 }, drawn: { from: 0, to: 17 } },
      { from: 0, to: 33 },
      'now',
    ],
    [
      'new rows draw at once, only where the screen is',
      4000,
      { how: 'fresh', sinceScroll: 1000 },
      { from: 32, to: 57 },
      'now',
    ],
    [
      'a new height while the list stands still adds rows before the paint',
      900,
      { how: 'measured', sinceScroll: 1000 },
      { from: 0, to: 33 },
      'before-paint',
    ],
    [
      'a new height mid-scroll draws between frames',
      900,
      { how: 'measured', sinceScroll: 50 },
      { from: 0, to: 33 },
      'between-frames',
    ],
    [
      'a grown list standing still keeps the rows drawn and adds more',
      4000,
      { how: 'grow', sinceScroll: 1000 },
      { from: 0, to: 57 },
      'now',
    ],
  ])('%s', (_, top, more, span, drawing) => {
    expect(at(top, more)).toEqual({ span, drawing });
  });
});
