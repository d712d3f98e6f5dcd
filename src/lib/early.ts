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
