import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { W } from '@/theme';

export type SnapCarouselProps = {
  data: readonly unknown[];
  itemWidth: number;
  height: number;
  /** Scale of the items that do not rest in the centre. */
  sideScale: number;
  renderItem: (item: unknown, index: number) => ReactNode;
  /** Called with the item's position each time the carousel comes to rest on it. */
  onRest: (index: number) => void;
  testID?: string;
};

// Space between the centred item and a shrunk neighbour, so the neighbours peek in.
const SIDE_GAP = 8;
const isWeb = Platform.OS === 'web';

/** Distance between the centres of neighbouring items: a full item and a shrunk one meet. */
export function carouselPitch(itemWidth: number, sideScale: number): number {
  return (itemWidth * (1 + sideScale)) / 2 + SIDE_GAP;
}

/** The item that rests centred at a scroll offset. */
export function restingIndex(offset: number, pitch: number, count: number): number {
  if (count === 0 || !Number.isFinite(offset)) return 0;
  return Math.min(Math.max(Math.round(offset / pitch), 0), count - 1);
}

// Web-only style keys that React Native's types do not know.
const webStyle = (style: Record<string, string>) => style as ViewStyle;

/**
 * A horizontal list that snaps one item to the centre and draws the others shrunk. It scrolls
 * with the platform's own scroll view; the side-item scale follows the offset on the native
 * animation driver, so a swipe costs the JS thread nothing until the carousel rests.
 */
export function SnapCarousel({
  data,
  itemWidth,
  height,
  sideScale,
  renderItem,
  onRest,
  testID,
}: SnapCarouselProps) {
  const pitch = carouselPitch(itemWidth, sideScale);
  // Pads the ends so the first and last items can rest in the centre too.
  const inset = (W - pitch) / 2;
  const [scrollX] = useState(() => new Animated.Value(0));
  const list = useRef<ScrollableList>(null);
  // The first item rests without any scrolling.
  const last = useRef(0);

  const rest = useCallback(
    (offset: number) => {
      const index = restingIndex(offset, pitch, data.length);
      if (index === last.current) return;
      last.current = index;
      onRest(index);
    },
    [pitch, data.length, onRest],
  );

  // Other items (a recycled row, a refreshed list) start again from the first one.
  const shown = useRef(data);
  useEffect(() => {
    if (shown.current === data) return;
    shown.current = data;
    list.current?.scrollToOffset({ offset: 0, animated: false });
    scrollX.setValue(0);
    if (last.current !== 0) {
      last.current = 0;
      onRest(0);
    }
  }, [data, scrollX, onRest]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: !isWeb,
      }),
    [scrollX],
  );

  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    rest(e.nativeEvent.contentOffset.x);
  // A slow drag released on a snap point has no momentum phase of its own.
  const onScrollEndDrag = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x } = e.nativeEvent.contentOffset;
    if (Math.abs(x - Math.round(x / pitch) * pitch) < 1) rest(x);
  };

  useWebScrolling(list, pitch, rest);

  const renderSlot = ({ item, index }: { item: unknown; index: number }) => {
    const at = index * pitch;
    const scale = scrollX.interpolate({
      inputRange: [at - pitch, at, at + pitch],
      outputRange: [sideScale, 1, sideScale],
      extrapolate: 'clamp',
    });
    return (
      <View style={[{ width: pitch, height }, styles.slot, isWeb && styles.webSnap]}>
        <Animated.View
          testID="carousel-item"
          style={{ width: itemWidth, height, transform: [{ scale }] }}
        >
          {renderItem(item, index)}
        </Animated.View>
      </View>
    );
  };

  return (
    <Animated.FlatList
      ref={list as never}
      testID={testID}
      data={data}
      horizontal
      style={[{ width: W, height }, isWeb && styles.webScroller]}
      contentContainerStyle={{ paddingHorizontal: inset }}
      renderItem={renderSlot}
      keyExtractor={(_, index) => String(index)}
      getItemLayout={(_, index) => ({ length: pitch, offset: inset + pitch * index, index })}
      initialNumToRender={5}
      windowSize={5}
      showsHorizontalScrollIndicator={false}
      snapToInterval={pitch}
      snapToAlignment="start"
      disableIntervalMomentum
      decelerationRate={0.1}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onScrollEndDrag={onScrollEndDrag}
      onMomentumScrollEnd={onMomentumScrollEnd}
      // Items overflow their slots a little, and the list is short.
      removeClippedSubviews={false}
    />
  );
}

// What the browser side needs of the list: its scrolling element, and scrolling it.
type ScrollableList = {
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
function useWebScrolling(
  list: React.RefObject<ScrollableList | null>,
  pitch: number,
  rest: (offset: number) => void,
) {
  useEffect(() => {
    if (!isWeb) return;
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

const styles = StyleSheet.create({
  slot: { alignItems: 'center', justifyContent: 'center' },
  webScroller: webStyle({ scrollSnapType: 'x mandatory' }),
  webSnap: webStyle({ scrollSnapAlign: 'center' }),
});
