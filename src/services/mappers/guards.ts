// Shape checks for parsed JSON. Mappers trust well-formed answers and use these only to keep
// a malformed one from producing rows that would crash their cells.

export type AnyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The one place a parsed record is taken as the API's type: on its shape alone, since the
 * mappers settle every field they read.
 */
function isRecordOf<T extends object>(value: unknown): value is T {
  return isRecord(value);
}

/** The list's records; the same list when it holds nothing else, so well-formed input is kept. */
export function recordsOf<T extends object>(list: unknown[]): T[] {
  return list.every(isRecordOf<T>) ? list : list.filter(isRecordOf<T>);
}

const NO_RECORDS: readonly never[] = Object.freeze([]);

/** The records of a list field; empty when the field is missing or not a list. */
export function listField<T extends object>(value: unknown): readonly T[] {
  return Array.isArray(value) ? recordsOf<T>(value) : NO_RECORDS;
}

/** A list the mapper can't do without; anything else fails the load. Entries are unchecked. */
export function requireArray(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new Error(`${what} is not a list`);
  return value;
}

/** The records of a list the mapper can't do without; anything else fails the load. */
export function requireList<T extends object>(value: unknown, what: string): T[] {
  if (!Array.isArray(value)) throw new Error(`${what} is not a list`);
  return recordsOf<T>(value);
}

export function requireRecord<T extends object>(value: unknown, what: string): T {
  if (!isRecordOf<T>(value)) throw new Error(`${what} is not a record`);
  return value;
}
