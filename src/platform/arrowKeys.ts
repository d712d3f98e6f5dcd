import type { RefObject } from 'react';

// The part of a list that the browser side reads: its scrolling element.
export type KeyedList = { getScrollableNode(): unknown };

/** Phones have no arrow keys to hear; their screen readers page through the list themselves. */
export function useArrowKeys(
  _list: RefObject<KeyedList | null>,
  _onStep: (step: 1 | -1) => void,
  _remountKey?: unknown,
  _onFocusItem?: (index: number) => void,
): void {}
