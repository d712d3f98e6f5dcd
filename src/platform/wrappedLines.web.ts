import type { TextStyle } from 'react-native';

import { fontOf, lineWidth, useFacesStatus } from './textWidth.web';

// A line counted within this of the box's width may wrap in the browser: counted as wrapping,
// the text below it keeps clear of it.
const EDGE = 0.5;

/**
 * The lines `text` wraps to in a box `width` wide, as the browser breaks it: at spaces, at line
 * breaks, and inside a word longer than a line. Words are measured on a canvas, so a row knows
 * its text's lines in its first drawing, with no layout read and no second drawing.
 */
export function wrappedLines(text: string, font: string, width: number): number | null {
  if (!(width > 0)) return null;
  const room = width - EDGE;
  const space = lineWidth(' ', font);
  if (space === null) return null;
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines += 1;
    let used = 0;
    for (const word of paragraph.split(' ')) {
      const wide = lineWidth(word, font) ?? 0;
      const needed = used === 0 ? wide : used + space + wide;
      if (needed <= room) {
        used = needed;
        continue;
      }
      if (used > 0) lines += 1;
      if (wide <= room) {
        used = wide;
        continue;
      }
      // A word wider than the line breaks between its characters.
      used = 0;
      for (const char of word) {
        const w = lineWidth(char, font) ?? 0;
        if (used > 0 && used + w > room) {
          lines += 1;
          used = 0;
        }
        used += w;
      }
    }
  }
  return lines;
}

/** The lines `text` wraps to in a box `width` wide, counted again once faces arrive. */
export function useWrappedLines(text: string, style: TextStyle, width: number): number | null {
  useFacesStatus();
  return wrappedLines(text, fontOf(style), width);
}
