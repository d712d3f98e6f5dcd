/*
 * Renders the browser's carousel and counts the slots it has drawn, at first and after scrolling.
 * Scroll positions are set by hand and followed by a scroll event, because the test DOM performs
 * no layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { View } from 'react-native';

import type { ScrollableList } from './browserScrolling';
import { CarouselScroller } from './CarouselScroller.web';

const PITCH = 100;

function drawn(count: number, start = 0) {
  const listRef = createRef<ScrollableList>();
  render(
    <CarouselScroller
      listRef={listRef}
      testID="carousel"
      data={Array.from({ length: count }, (_, i) => i)}
      pitch={PITCH}
      inset={20}
      start={start}
      style={{ width: 390 }}
      renderSlot={(_, index) => <View testID={`slot-${index}`} style={{ width: PITCH }} />}
      onScroll={undefined}
      onScrollEndDrag={() => undefined}
      onMomentumScrollEnd={() => undefined}
    />,
  );
  const slots = () => screen.queryAllByTestId(/^slot-/).length;
  const node = listRef.current?.getScrollableNode() as HTMLElement;
  return { slots, node };
}

describe('a carousel in the browser', () => {
  it('draws a short carousel whole', () => {
    expect(drawn(4).slots()).toBe(4);
  });

  it('draws a long one up to a few items past the start, behind a box as wide as the rest', () => {
    const { slots, node } = drawn(40, 3);
    // Start 3 draws items 0 to 3 and three more: 3 + 1 + 3 = 7.
    expect(slots()).toBe(7);
    // The slot's parent is the row's content container, whose last child is the box standing in
    // for the other 40 - 7 = 33 items.
    const rest = node.querySelector('[data-testid="slot-6"]')?.parentElement?.lastElementChild;
    expect(getComputedStyle(rest as Element).width).toBe(`${33 * PITCH}px`);
  });

  it('draws further items as it is scrolled towards them, and keeps those drawn', () => {
    const { slots, node } = drawn(40);
    // The test DOM reports a width of 0, so the visible width is supplied here.
    Object.defineProperty(node, 'clientWidth', { configurable: true, value: 390 });
    act(() => {
      node.scrollLeft = 1500;
      fireEvent.scroll(node);
    });
    // 1890 / 100 rounds up to 19 items, plus 3 ahead makes 22.
    expect(slots()).toBe(Math.ceil((1500 + 390) / PITCH) + 3);
    act(() => {
      node.scrollLeft = 0;
      fireEvent.scroll(node);
    });
    // Back at 0 the position asks for only 4 + 3 = 7, but the furthest reach is kept.
    expect(slots()).toBe(22);
  });
});
