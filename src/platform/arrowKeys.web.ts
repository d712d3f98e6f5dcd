import { type RefObject, useEffect, useRef } from 'react';

// The part of a list that the browser side reads: its scrolling element.
export type KeyedList = { getScrollableNode(): unknown };

/**
 * Makes a sideways list a focusable scroll region that the left and right arrow keys move one
 * item at a time, also while a control inside it has the focus. `remountKey` names the list's
 * mounting, so a list drawn anew gets its keys again.
 */
export function useArrowKeys(
  list: RefObject<KeyedList | null>,
  onStep: (step: 1 | -1) => void,
  remountKey?: unknown,
) {
  const latest = useRef(onStep);
  useEffect(() => {
    latest.current = onStep;
  }, [onStep]);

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
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [list, remountKey]);
}
