/*
 * Runs wrappedLines against a fake canvas, so the expected counts follow from the number of
 * characters and not from installed fonts.
 */
import { wrappedLines } from './wrappedLines.web';

// Every character 10 px wide, whatever the font.
beforeAll(() => {
  // lineWidth keeps the first context it gets, so the stub must be in place before anything is
  // measured.
  HTMLCanvasElement.prototype.getContext = function getContext() {
    return { font: '', measureText: (text: string) => ({ width: text.length * 10 }) };
  } as never;
});

describe('lines a text wraps to in the browser', () => {
  // EDGE leaves 79.5 of the 80 px, so a line holds 7 characters: 25 split into 7, 7, 7 and 4.
  test.each([
    ['a line that fits', 'aaa bbb', 80, 1],
    ['a word that does not fit goes to the next line', 'aaa bbb ccc', 80, 2],
    ['a line exactly as wide as the box counts as wrapping', 'aaaa bbb', 80, 2],
    ['a word wider than the line breaks inside it', 'a'.repeat(25), 80, 4],
    ['a long word after a short one starts its own line', `aa ${'b'.repeat(12)}`, 80, 3],
    ['line breaks start new lines', 'aa\nbb\n\ncc', 80, 4],
    ['an empty text takes one line', '', 80, 1],
  ])('%s', (_, text, width, lines) => {
    expect(wrappedLines(text, '16px sans-serif', width)).toBe(lines);
  });

  test('a box not laid out yet counts nothing', () => {
    expect(wrappedLines('aaa', '16px sans-serif', 0)).toBeNull();
  });
});
