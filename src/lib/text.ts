import { logFault } from './log';

let warned = false;

/**
 * A value's text form, as String() gives it, or "" for a value without a usable one (its
 * toString and valueOf not functions or throwing, at any depth, or a Symbol). Logged once, so a
 * long answer of such values doesn't flood the log.
 */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'symbol') return noText(new TypeError('a Symbol has no text form'));
  try {
    return String(value);
  } catch (error) {
    return noText(error);
  }
}

function noText(error: unknown): string {
  if (!warned) {
    warned = true;
    logFault('text', error);
  }
  return '';
}

/** Content fields are text by contract, but a number or null must not break a cell. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A text that says something (an address, a link), or undefined when missing, empty or not text. */
export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// A glyph is never narrower than a fifth of its font size, nor shrunk below half of it: the
// most characters a line of a box can hold, with room to spare.
const NARROWEST_GLYPH = 0.2 * 0.5;

/**
 * The part of `text` that `lines` lines `width` wide at `fontSize` could ever show: a text far
 * longer is cut before it is measured or laid out, still long enough to be cut with "…" there.
 * A text within the bound comes back as it is.
 */
export function cutToFit(text: string, lines: number, width: number, fontSize: number): string {
  const perLine = Math.ceil(width / (Math.max(1, fontSize) * NARROWEST_GLYPH));
  const most = Math.max(1, Math.floor(lines) || 1) * perLine;
  // A box of no known size shows the text as it is.
  if (!(most > 0) || text.length <= most) return text;
  // Not between the halves of a surrogate pair.
  const end = /[\uD800-\uDBFF]/.test(text[most - 1]) ? most - 1 : most;
  return text.slice(0, end);
}
