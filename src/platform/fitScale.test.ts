/*
 * Checks the two ways of picking a font scale, a search driven by a yes-or-no predicate and direct
 * arithmetic on a line's width, with plain numbers in place of real layout.
 */
import { chooseFontScale, lineScale } from './fitScale';

describe('chooseFontScale', () => {
  it.each([
    ['fits at full size', true, 1],
    ['never fits', false, 0.5],
  ])('when the text %s, gives %p', (_case, fits, scale) => {
    // A constant answer settles it before any halving: true returns at full size, false returns
    // the floor.
    expect(chooseFontScale(() => fits, 0.5)).toBe(scale);
  });

  it('finds the largest scale that fits, within a tenth of a point of 20', () => {
    const scale = chooseFontScale((s) => s <= 0.7, 0.5);
    expect(scale).toBeLessThanOrEqual(0.7);
    // Seven halvings of the range 0.5 to 1 leave a gap of at most 0.5 / 128, about 0.0039, or
    // 0.078 of a point at size 20.
    expect((0.7 - scale) * 20).toBeLessThan(0.1);
  });
});

describe('lineScale', () => {
  it.each([
    ['a line shorter than its box keeps its size', 80, 100, 1],
    [
      'a line just under its box keeps a hair of room for rounding',
      99.9,
      100,
      0.998 * (100 / 99.9),
    ],
    ['a longer line takes its share of the box', 160, 100, (0.998 * 100) / 160],
    ['a line far too long stops at the smallest scale', 1000, 100, 0.5],
    ['nothing to measure keeps the size', 0, 100, 1],
  ])('%s', (_case, text, box, scale) => {
    // For 160 in a box of 100 the share is 99.8 / 160 = 0.62375; for 1000 it is 0.0998, so the 0.5
    // floor wins.
    expect(lineScale(text, box, 0.5)).toBeCloseTo(Math.min(1, scale), 6);
  });
});
