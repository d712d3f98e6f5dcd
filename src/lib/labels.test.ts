/*
 * Pins which inputs count as text: blank, null and undefined parts are dropped while the number 4
 * is kept, and a file name gives a country code only when it is two or three letters, so
 * "italy-large" becomes "Flag".
 */
import { flagLabel, spokenLabel } from './labels';

describe('spokenLabel', () => {
  it.each([
    [
      ['Youth Match Series', 'H30', '', '  ', null, 4, 'Hanko'],
      'Youth Match Series, H30, 4, Hanko',
    ],
    [[undefined, ''], ''],
  ])('reads %j as %p', (texts, label) => {
    expect(spokenLabel(...texts)).toBe(label);
  });
});

describe('flagLabel', () => {
  it.each([
    ['https://pics.test/flags/ita.png', 'ITA flag'],
    ['https://pics.test/flags/FI.svg?v=2', 'FI flag'],
    ['https://pics.test/flags/italy-large.png', 'Flag'],
    [undefined, 'Flag'],
    [42, 'Flag'],
  ])('names %p %p', (uri, label) => {
    expect(flagLabel(uri)).toBe(label);
  });
});
