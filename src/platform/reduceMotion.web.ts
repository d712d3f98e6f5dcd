import { useSyncExternalStore } from 'react';

// The browser's `prefers-reduced-motion`, read and followed as it changes.
const QUERY = '(prefers-reduced-motion: reduce)';

function query(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : undefined;
}

function subscribe(listener: () => void): () => void {
  const list = query();
  list?.addEventListener('change', listener);
  return () => list?.removeEventListener('change', listener);
}

const snapshot = () => query()?.matches ?? false;

/** Whether the user asked the browser for less motion. */
export function useReduceMotion(): boolean | undefined {
  return useSyncExternalStore(subscribe, snapshot, () => false);
}
