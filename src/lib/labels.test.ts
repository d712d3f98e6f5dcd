/*
 * Pins the exact wording that the label helpers build for screen readers. Each table row pairs an
 * input with its expected sentence, and undefined means the helper has no words for that input.
 * The sentence cases also exercise the helpers underneath, since a result line passes through the
 * flag, ordinal and joining code.
 */
import {
  countdownInWords,
  dateInWords,
  flagCountry,
  raceResultSentence,
  resultSentence,
  spokenLabel,
} from './labels';

describe('spokenLabel', () => {
  // Blank and null texts drop out before joining, so no stray commas are left, while the number 4
  // is kept as text.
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

describe('flagCountry', () => {
  // The query is cut off before matching, and "italy-large" fails because only two or three
  // letters may stand between the slash and the extension.
  it.each([
    ['https://pics.test/flags/ita.png', 'Italy'],
    ['https://pics.test/flags/FI.svg?v=2', 'Finland'],
    ['https://pics.test/flags/ger.png', 'Germany'],
    ['https://pics.test/flags/xyz.png', 'XYZ'],
    ['https://pics.test/flags/italy-large.png', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('names %p %p', (uri, country) => {
    expect(flagCountry(uri)).toBe(country);
  });
});

describe('resultSentence', () => {
  const line = {
    pos: '01',
    sailNumber: 'ITA 301',
    yachtName: 'Northern Wren',
    flag: 'https://pics.test/flags/ita.png',
  };

  // 22 % 100 lies outside 11 to 13, so its last digit gives "nd"; "DSQ" isn't all digits and stays
  // as it is.
  it.each([
    [{ ...line, points: 12 }, '1st, ITA 301, Northern Wren, Italy, 12 points'],
    [{ ...line, pos: '22', points: '1' }, '22nd, ITA 301, Northern Wren, Italy, 1 point'],
    [{ pos: 'DSQ', yachtName: 'Cormorant', points: '' }, 'DSQ, Cormorant'],
  ])('reads %j as %p', (result, sentence) => {
    expect(resultSentence(result)).toBe(sentence);
  });

  it('names each race of a turned line and reads a note with its score', () => {
    const races = [
      { number: 1, score: 1 },
      { number: 2, score: 2 },
      { number: 3, score: 7, info: 'OCS' },
    ];
    expect(raceResultSentence({ ...line, points: 10 }, races)).toBe(
      '1st, ITA 301, Northern Wren, Italy, race 1: 1, race 2: 2, race 3: 7, OCS, total 10 points',
    );
  });
});

describe('dates in words', () => {
  // Trimming strips the space from "Published: ", so its prefix pattern no longer matches; "Foo"
  // fits the range pattern but fails the month lookup.
  it.each([
    ['Sep 12 -> Sep 15, 2026', '12 to 15 September 2026'],
    ['Sep 28 -> Oct 02, 2026', '28 September to 2 October 2026'],
    ['Jun 05 -> Jun 05, 2026', '5 June 2026'],
    ['12-15 SEP', '12 to 15 September'],
    ['28 SEP-02 OCT', '28 September to 2 October'],
    ['07 DEC', '7 December'],
    ['2026-12-07', '7 December 2026'],
    ['Published: 2026-12-07', 'published 7 December 2026'],
    ['Published: ', undefined],
    ['Spring 2026', undefined],
    ['Foo 12 -> Bar 15, 2026', undefined],
  ])('says %p as %p', (text, words) => {
    expect(dateInWords(text)).toBe(words);
  });

  it.each([
    ['-3 hours', 'starts in 3 hours'],
    ['-1 day', 'starts in 1 day'],
    ['soon', undefined],
  ])('says the countdown %p as %p', (text, words) => {
    expect(countdownInWords(text)).toBe(words);
  });
});
