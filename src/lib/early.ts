/**
 * Loads started before their screen exists (during the splash). The screen takes its load once:
 * already settled, so its first frame can draw the answer, or still running.
 */
export type EarlyLoad<T> = {
  promise: Promise<T>;
  /** Set once the load has succeeded. */
  result?: { value: T };
};

const started = new Map<string, EarlyLoad<unknown>>();

export function startEarly<T>(key: string, load: () => Promise<T>): void {
  // Started at once; a load that throws before its first await fails like any other.
  const early: EarlyLoad<T> = { promise: new Promise<T>((resolve) => resolve(load())) };
  early.promise.then(
    (value) => {
      early.result = { value };
    },
    // The screen that takes the load reports its failure.
    () => undefined,
  );
  started.set(key, early as EarlyLoad<unknown>);
}

/** Hands the early load to its screen, once; later callers load for themselves. */
export function takeEarly<T>(key: string): EarlyLoad<T> | undefined {
  const early = started.get(key) as EarlyLoad<T> | undefined;
  started.delete(key);
  return early;
}

/**
 * The early load with its answer passed through `map`, settled already when the load is. A map
 * that throws fails the load, which the taking screen then reports.
 */
export function mapEarly<T, U>(
  early: EarlyLoad<T> | undefined,
  map: (value: T) => U,
): EarlyLoad<U> | undefined {
  if (early === undefined) return undefined;
  let mapped: EarlyLoad<U>;
  if (early.result) {
    try {
      const value = map(early.result.value);
      mapped = { promise: Promise.resolve(value), result: { value } };
    } catch (error) {
      mapped = { promise: Promise.reject(error) };
    }
  } else {
    mapped = { promise: early.promise.then(map) };
  }
  // Handled by the screen once it mounts; until then a failure is no stray rejection.
  mapped.promise.catch(() => undefined);
  return mapped;
}
