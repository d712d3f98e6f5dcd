import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// The system's reduce-motion setting, asked as the app loads and then followed for the whole
// run. It is unknown (undefined) until the system has answered.
let reduced: boolean | undefined;
const listeners = new Set<() => void>();

function set(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  listeners.forEach((listener) => listener());
}

function follow() {
  AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => set(on === true));
  AccessibilityInfo.isReduceMotionEnabled().then(
    (on) => {
      // A change reported meanwhile is newer than this answer.
      if (reduced === undefined) set(on === true);
    },
    () => {
      if (reduced === undefined) set(false);
    },
  );
}

follow();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => reduced;

/** Whether the user asked the system for less motion; undefined until the system answers. */
export function useReduceMotion(): boolean | undefined {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
