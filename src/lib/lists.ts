import { toText } from './text';

// List helpers shared by the mappers and the screens.

/**
 * Puts the values at position min(index, list.length), in argument order; a list argument
 * contributes its elements. Changes and returns `list` itself.
 */
export function insert<T>(list: T[], index: number, ...values: (T | T[])[]): T[] {
  const added: T[] = [];
  for (const value of values) {
    if (Array.isArray(value)) {
      for (const element of value) added.push(element);
    } else {
      added.push(value);
    }
  }
  if (added.length === 0) return list;
  const at = Math.max(0, Math.min(Number.isNaN(index) ? 0 : Math.trunc(index), list.length));
  // Shift by hand: spreading a long list into splice() can overflow the call stack.
  const oldLength = list.length;
  list.length = oldLength + added.length;
  for (let i = oldLength - 1; i >= at; i -= 1) list[i + added.length] = list[i];
  for (let i = 0; i < added.length; i += 1) list[at + i] = added[i];
  return list;
}

const PLAIN_WHOLE_NUMBER = /^(?:0|[1-9][0-9]*)$/;

/** Rising numeric order of plain decimal texts, exact for any length. */
function compareWholeNumbers(a: string, b: string): number {
  return a.length !== b.length ? a.length - b.length : a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Groups records by the text of their field `key`, keeping input order inside each group.
 * Keys come in order of first appearance, except that plain whole numbers ("0", "7", "42")
 * come first, in rising numeric order.
 */
export function groupBy<T>(list: readonly T[], key: keyof T & string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  let hasNumericKey = false;
  for (const item of list) {
    const text = toText(item == null ? item : item[key]);
    let group = groups.get(text);
    if (group === undefined) {
      group = [];
      groups.set(text, group);
      if (!hasNumericKey && PLAIN_WHOLE_NUMBER.test(text)) hasNumericKey = true;
    }
    group.push(item);
  }
  if (!hasNumericKey) return groups;

  const numeric: string[] = [];
  const other: string[] = [];
  for (const text of groups.keys()) (PLAIN_WHOLE_NUMBER.test(text) ? numeric : other).push(text);
  numeric.sort(compareWholeNumbers);
  const ordered = new Map<string, T[]>();
  for (const text of numeric) ordered.set(text, groups.get(text)!);
  for (const text of other) ordered.set(text, groups.get(text)!);
  return ordered;
}
