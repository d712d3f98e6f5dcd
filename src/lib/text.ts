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
