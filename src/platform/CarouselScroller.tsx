import type { ReactElement, RefObject } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ScrollableList } from './browserScrolling';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export type CarouselScrollerProps = {
  listRef: RefObject<ScrollableList | null>;
  data: readonly unknown[];
  /** Distance between neighbouring items' starts, and the padding before the first. */
  pitch: number;
  inset: number;
  /** The item the carousel first rests on. */
  start: number;
  style: StyleProp<ViewStyle>;
  renderSlot: (item: unknown, index: number) => ReactElement;
  onScroll: unknown;
  onScrollEndDrag: ScrollHandler;
  onMomentumScrollEnd: ScrollHandler;
  testID?: string;
};

/** The sideways list under a carousel: the platform's virtualized list, on the native driver. */
export function CarouselScroller({
  listRef,
  data,
  pitch,
  inset,
  style,
  renderSlot,
  onScroll,
  onScrollEndDrag,
  onMomentumScrollEnd,
  testID,
}: CarouselScrollerProps) {
  return (
    <Animated.FlatList
      ref={listRef as never}
      testID={testID}
      data={data}
      horizontal
      style={style}
      contentContainerStyle={{ paddingHorizontal: inset }}
      renderItem={({ item, index }) => renderSlot(item, index)}
      keyExtractor={(_, index) => String(index)}
      getItemLayout={(_, index) => ({ length: pitch, offset: inset + pitch * index, index })}
      initialNumToRender={5}
      windowSize={5}
      showsHorizontalScrollIndicator={false}
      snapToInterval={pitch}
      snapToAlignment="start"
      disableIntervalMomentum
      decelerationRate={0.1}
      onScroll={onScroll as ScrollHandler}
      scrollEventThrottle={16}
      onScrollEndDrag={onScrollEndDrag}
      onMomentumScrollEnd={onMomentumScrollEnd}
      // Items overflow their slots a little, and the list is short.
      removeClippedSubviews={false}
    />
  );
}
