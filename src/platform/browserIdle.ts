// The browser's idle time and connection events; the phones' bundle holds all it needs, so
// nothing waits for either there.

/** Runs `task` soon (the phones have no idle callback to wait for); returns the cancel. */
export function whenIdle(task: () => void, _timeout?: number): () => void {
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/** Calls `listener` each time the connection comes back; returns the unsubscribe. */
export function onConnectionBack(_listener: () => void): () => void {
  return () => undefined;
}
