import { type RefObject, useEffect } from 'react';

// What the browser side needs of the list: its scrolling element, and scrolling it.
export type ScrollableList = {
  getScrollableNode(): unknown;
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
};

// A mouse drag shorter than this is a click.
const DRAG_START = 6;
// Quiet time after the last scroll tick before a browser carousel counts as resting.
const SETTLE_MS = 120;

/**
 * Browsers report no end of momentum and do not scroll on a mouse drag. Here scroll snapping
 * centres the items, a settled offset reports the resting item, a mouse drag moves the
 * carousel one item on (or back to where it was), and the click that ends a drag never
 * reaches the item under the pointer. A picture's native drag would swallow the swipe, so it
 * is refused.
 */
export function useCarouselBrowserScrolling(
  list: RefObject<ScrollableList | null>,
  pitch: number,
  rest: (offset: number) => void,
) {
  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (typeof node?.addEventListener !== 'function') return;

    let settle: ReturnType<typeof setTimeout> | undefined;
    let drag: { x: number; left: number; moved: boolean; id: number } | null = null;
    let swallowClick = false;

    const onScroll = () => {
      clearTimeout(settle);
      settle = setTimeout(() => {
        if (drag) return;
        // Snapping comes back once the move that ended a drag is over; sooner, it would
        // pull the carousel to whichever item is nearest at that moment.
        node.style.scrollSnapType = '';
        rest(node.scrollLeft);
      }, SETTLE_MS);
    };
    const onPointerDown = (e: PointerEvent) => {
      swallowClick = false;
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      drag = { x: e.clientX, left: node.scrollLeft, moved: false, id: e.pointerId };
    };
    const onPointerMove = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const dx = e.clientX - drag.x;
      if (!drag.moved && Math.abs(dx) < DRAG_START) return;
      if (!drag.moved) {
        drag.moved = true;
        // Snapping would pull the carousel back under the pointer at every move.
        node.style.scrollSnapType = 'none';
      }
      node.scrollLeft = drag.left - dx;
    };
    const onPointerUp = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const { moved, left } = drag;
      drag = null;
      if (!moved) return;
      swallowClick = true;
      const from = Math.round(left / pitch);
      const travelled = node.scrollLeft - left;
      // A drag of a fifth of an item moves one item on, as a swipe on a phone does.
      const step = Math.abs(travelled) > pitch / 5 ? Math.sign(travelled) : 0;
      const target = Math.max(from + step, 0) * pitch;
      list.current?.scrollToOffset({ offset: target, animated: true });
      onScroll();
    };
    const onClick = (e: Event) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.preventDefault();
      e.stopPropagation();
    };
    const noNativeDrag = (e: Event) => e.preventDefault();

    node.addEventListener('scroll', onScroll, { passive: true });
    node.addEventListener('pointerdown', onPointerDown, true);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', noNativeDrag);
    return () => {
      clearTimeout(settle);
      node.removeEventListener('scroll', onScroll);
      node.removeEventListener('pointerdown', onPointerDown, true);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', noNativeDrag);
    };
  }, [list, pitch, rest]);
}
