import { type RefObject, useEffect, useRef } from 'react';

// The part of a list that the browser side reads: its scrolling element.
export type KeyedList = { getScrollableNode(): unknown };

const KEYED_ITEM = '[data-testid^="keyed-item-"]';

/**
 * Makes a sideways list a focusable scroll region that the left and right arrow keys move one
 * item at a time, also while a control inside it has the focus. `remountKey` names the list's
 * mounting, so a list drawn anew gets its keys again. `onFocusItem` hears the index of an item
 * (a slot whose test id is "keyed-item-" and its index) that the focus moves into.
 */
export function useArrowKeys(
  list: RefObject<KeyedList | null>,
  onStep: (step: 1 | -1) => void,
  remountKey?: unknown,
  onFocusItem?: (index: number) => void,
) {
  const latest = useRef(onStep);
  const latestFocus = useRef(onFocusItem);
  useEffect(() => {
    latest.current = onStep;
    latestFocus.current = onFocusItem;
  }, [onStep, onFocusItem]);

  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (typeof node?.addEventListener !== 'function') return;
    if (node.tabIndex < 0) node.tabIndex = 0;
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.altKey || e.ctrlKey || e.metaKey) return;
      if (e.key !== 'ArrowRight' && e.key !== 'ArrowLeft') return;
      e.preventDefault();
      latest.current(e.key === 'ArrowRight' ? 1 : -1);
    };
    const onFocusIn = (e: FocusEvent) => {
      const slot = e.target instanceof Element ? e.target.closest(KEYED_ITEM) : null;
      const index = Number(slot?.getAttribute('data-testid')?.slice('keyed-item-'.length));
      if (slot && node.contains(slot) && Number.isInteger(index)) latestFocus.current?.(index);
    };
    node.addEventListener('keydown', onKeyDown);
    node.addEventListener('focusin', onFocusIn);
    return () => {
      node.removeEventListener('keydown', onKeyDown);
      node.removeEventListener('focusin', onFocusIn);
    };
  }, [list, remountKey]);
}
