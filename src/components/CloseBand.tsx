import { useMemo, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Color } from '@/theme';

// The close button floats 53 from the top and is 30 high; rows scrolled up pass under a band
// as high as the button and 10 more, so no text is ever drawn beneath it.
export const CLOSE_BAND = 53 + 30 + 10;

type Opacity = Animated.AnimatedInterpolation<number> | number;

/**
 * The band's opacity for a list that scrolls under it: it fades in over the 40 points before
 * `solidFrom` (how far the list has scrolled when anything but a picture reaches the band).
 */
export function useCloseBand(solidFrom: number) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );
  const opacity = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [solidFrom - 40, solidFrom],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    [scrollY, solidFrom],
  );
  return { onScroll, opacity };
}

/** A band in the screen's colour behind the floating close button. */
export function CloseBand({ opacity = 1 }: { opacity?: Opacity }) {
  return (
    <Animated.View pointerEvents="none" style={[styles.band, { opacity }]} testID="close-band" />
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: CLOSE_BAND,
    backgroundColor: Color.gray_300,
  },
});
