import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useArrowKeys } from '@/platform/arrowKeys';
import { type ScrollableList, useCarouselBrowserScrolling } from '@/platform/browserScrolling';
import { CarouselScroller } from '@/platform/CarouselScroller';
import { isWeb } from '@/platform/detection';
import { useSizes } from '@/theme';

export type SnapCarouselProps = {
  data: readonly unknown[];
  itemWidth: number;
  height: number;
  /** Scale of the items that do not rest in the centre. */
  sideScale: number;
  renderItem: (item: unknown, index: number) => ReactNode;
  /** The item to rest on when first drawn or handed other items. */
  startIndex?: number;
  /** Called with the item's position each time the carousel comes to rest on it. */
  onRest: (index: number) => void;
  testID?: string;
};

// Space between the centred item and a shrunk neighbour, so the neighbours peek in.
const SIDE_GAP = 8;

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
  startIndex = 0,
  onRest,
  testID,
}: SnapCarouselProps) {
  const { W } = useSizes();
  const pitch = carouselPitch(itemWidth, sideScale);
  // Pads the ends so the first and last items can rest in the centre too.
  const inset = (W - pitch) / 2;
  const start = restingIndex(startIndex * pitch, pitch, data.length);
  const [scrollX] = useState(() => new Animated.Value(start * pitch));
  const list = useRef<ScrollableList>(null);
  const last = useRef(start);

  const rest = useCallback(
    (offset: number) => {
      const index = restingIndex(offset, pitch, data.length);
      if (index === last.current) return;
      last.current = index;
      onRest(index);
    },
    [pitch, data.length, onRest],
  );

  // Drawn for the first time or handed other items (a recycled row, a refreshed list), it rests
  // on the start item, at once: the first item rests without any scrolling.
  const shown = useRef<readonly unknown[] | null>(null);
  useEffect(() => {
    if (shown.current === data) return;
    const first = shown.current === null;
    shown.current = data;
    last.current = start;
    if (first && start === 0) return;
    list.current?.scrollToOffset({ offset: start * pitch, animated: false });
    scrollX.setValue(start * pitch);
  }, [data, start, pitch, scrollX]);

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

  useCarouselBrowserScrolling(list, pitch, rest);

  // An arrow key moves one item on from the one resting in the centre; scrolling reports the rest.
  const step = useCallback(
    (by: 1 | -1) => {
      const index = Math.min(Math.max(last.current + by, 0), data.length - 1);
      list.current?.scrollToOffset({ offset: index * pitch, animated: true });
    },
    [data.length, pitch],
  );
  // A card the keyboard reaches comes to the centre, fully in view.
  const show = useCallback(
    (index: number) => list.current?.scrollToOffset({ offset: index * pitch, animated: true }),
    [pitch],
  );
  useArrowKeys(list, step, undefined, show);

  const renderSlot = (item: unknown, index: number) => {
    const at = index * pitch;
    const scale = scrollX.interpolate({
      inputRange: [at - pitch, at, at + pitch],
      outputRange: [sideScale, 1, sideScale],
      extrapolate: 'clamp',
    });
    return (
      <View
        style={[{ width: pitch, height }, styles.slot, isWeb && styles.webSnap]}
        testID={`keyed-item-${index}`}
      >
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
    <CarouselScroller
      listRef={list}
      testID={testID}
      data={data}
      pitch={pitch}
      inset={inset}
      start={start}
      style={[{ width: W, height }, isWeb && styles.webScroller]}
      renderSlot={renderSlot}
      onScroll={onScroll}
      onScrollEndDrag={onScrollEndDrag}
      onMomentumScrollEnd={onMomentumScrollEnd}
    />
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center', justifyContent: 'center' },
  webScroller: webStyle({ scrollSnapType: 'x mandatory' }),
  webSnap: webStyle({ scrollSnapAlign: 'center' }),
});
