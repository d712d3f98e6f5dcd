import { useEffect } from 'react';

// The stacked screens that let the phone turn at this moment, by route key. Only the screen in
// front counts: the shell's orientation owner reads this table and holds every other screen
// in portrait, however the screen that turned was left.
const turning = new Set<string>();
const listeners = new Set<() => void>();

const changed = () => listeners.forEach((listener) => listener());

export function allowsTurning(routeKey: string | undefined): boolean {
  return routeKey !== undefined && turning.has(routeKey);
}

/** Calls `listener` whenever a screen starts or stops allowing turns. Returns the unsubscribe. */
export function subscribeTurning(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Lets the phone turn while this route is in front and `allowed` holds. */
export function useAllowsTurning(routeKey: string | undefined, allowed: boolean): void {
  useEffect(() => {
    if (!allowed || routeKey === undefined) return undefined;
    turning.add(routeKey);
    changed();
    return () => {
      turning.delete(routeKey);
      changed();
    };
  }, [routeKey, allowed]);
}
