import type { RefObject } from 'react';

// What the browser side needs of the list: its scrolling element, and scrolling it.
export type ScrollableList = {
  getScrollableNode(): unknown;
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
};

/** Phones scroll, snap and report momentum themselves; only the browser needs help. */
export function useCarouselBrowserScrolling(
  _list: RefObject<ScrollableList | null>,
  _pitch: number,
  _rest: (offset: number) => void,
): void {}
