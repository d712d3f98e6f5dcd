import { Fragment, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, type ScrollView, View } from 'react-native';

import type { CarouselScrollerProps } from './CarouselScroller';

// Items drawn past the furthest one shown: the screen shows about three, and a swipe or a key
// finds its next ones in place.
const AHEAD = 3;

/**
 * The browser's sideways list under a carousel: a scroll view that draws the items near the
 * screen with its row, and the others as it is scrolled towards them, behind a box as wide as
 * those not drawn yet. A virtualized list would measure each item as it is laid out, reading
 * the layout of the page around it, and draw its items over several passes while the rows
 * around it scroll.
 */
export function CarouselScroller({
  listRef,
  data,
  pitch,
  inset,
  start,
  style,
  renderSlot,
  onScroll,
  onScrollEndDrag,
  onMomentumScrollEnd,
  testID,
}: CarouselScrollerProps) {
  const scroller = useRef<ScrollView>(null);
  useImperativeHandle(
    listRef,
    () => ({
      getScrollableNode: () => scroller.current?.getScrollableNode(),
      scrollToOffset: ({ offset, animated }) => scroller.current?.scrollTo({ x: offset, animated }),
    }),
    [],
  );
  const [reach, setReach] = useState(0);
  useEffect(() => {
    const node = scroller.current?.getScrollableNode() as HTMLElement | undefined;
    if (typeof node?.addEventListener !== 'function' || !(pitch > 0)) return undefined;
    const onMove = () => {
      const shown = Math.ceil((node.scrollLeft + node.clientWidth) / pitch);
      setReach((before) => Math.max(before, shown + AHEAD));
    };
    node.addEventListener('scroll', onMove, { passive: true });
    return () => node.removeEventListener('scroll', onMove);
  }, [pitch]);
  const drawn = Math.min(data.length, Math.max(reach, start + 1 + AHEAD));
  return (
    <Animated.ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      style={style}
      contentContainerStyle={{ paddingHorizontal: inset }}
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll as never}
      scrollEventThrottle={16}
      onScrollEndDrag={onScrollEndDrag}
      onMomentumScrollEnd={onMomentumScrollEnd}
    >
      {data.slice(0, drawn).map((item, index) => (
        <Fragment key={index}>{renderSlot(item, index)}</Fragment>
      ))}
      {drawn < data.length ? <View style={{ width: (data.length - drawn) * pitch }} /> : null}
    </Animated.ScrollView>
  );
}
