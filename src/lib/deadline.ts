/** Every request the app makes gives up after this long, whatever sends it. */
export const REQUEST_TIMEOUT_MS = 20000;

/**
 * A picture that has not arrived after this long is given up. Half a request's time: a browser
 * opens only a few connections to a host, so a request queued behind pictures that stall still
 * has half of its own time once they are given up.
 */
export const PICTURE_TIMEOUT_MS = REQUEST_TIMEOUT_MS / 2;

export type Deadline = {
  /** Aborted when the time is up or when the caller's own signal aborts. */
  signal: AbortSignal;
  timedOut: () => boolean;
  /** Releases the timer and the link to the caller's signal; call it once the request ends. */
  done: () => void;
};

export function withDeadline(
  outer?: AbortSignal,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Deadline {
  const controller = new AbortController();
  let expired = false;
  const timer = setTimeout(() => {
    expired = true;
    controller.abort();
  }, timeoutMs);
  const forward = () => controller.abort();
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener('abort', forward);
  return {
    signal: controller.signal,
    timedOut: () => expired,
    done: () => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', forward);
    },
  };
}

/** A request ended by its caller's abort (a closing screen), not by a fault. */
export const isAbortError = (error: unknown): boolean =>
  (error as { kind?: unknown } | null)?.kind === 'aborted' ||
  (error as { name?: unknown } | null)?.name === 'AbortError';

export class TimeoutError extends Error {
  constructor(what: string, timeoutMs: number) {
    super(`${what}: no answer within ${timeoutMs} ms`);
    this.name = 'TimeoutError';
  }
}

/** For work that takes no abort signal: stops waiting for it when the time is up. */
export function withinTime<T>(
  work: Promise<T>,
  what: string,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(what, timeoutMs)), timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
