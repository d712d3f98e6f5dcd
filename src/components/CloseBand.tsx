import { useLayoutEffect, useState } from 'react';
import {
  Animated,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Color } from '@/theme';

import { useClosePlacement } from './closePlacement';

// How far the band takes to fade in.
const FADE = 40;

type Opacity = Animated.Value | number;

/**
 * The band's opacity for a list that scrolls under it: it fades in over the 40 points before
 * `solidFrom` (how far the list has scrolled when anything but a picture reaches the band).
 * The opacity is written only when it changes, so a scroll past the fade draws nothing.
 */
export function useCloseBand(solidFrom: number) {
  const [band] = useState(() => {
    const at = { y: 0, solidFrom, shown: fade(0, solidFrom) };
    const opacity = new Animated.Value(at.shown);
    const show = (from = at.solidFrom) => {
      at.solidFrom = from;
      const next = fade(at.y, at.solidFrom);
      if (next === at.shown) return;
      at.shown = next;
      opacity.setValue(next);
    };
    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      at.y = event.nativeEvent.contentOffset.y;
      show();
    };
    return { show, opacity, onScroll };
  });
  useLayoutEffect(() => {
    band.show(solidFrom);
  }, [band, solidFrom]);
  return { onScroll: band.onScroll, opacity: band.opacity };
}

function fade(y: number, solidFrom: number): number {
  return Math.min(1, Math.max(0, (y - (solidFrom - FADE)) / FADE));
}

/** How high the band behind the close button is: the button's foot and 10 more. */
export function useCloseBandHeight(): number {
  return useClosePlacement().band;
}

/** A band in the screen's colour behind the floating close button. */
export function CloseBand({ opacity = 1 }: { opacity?: Opacity }) {
  const height = useCloseBandHeight();
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.band, { height, opacity }]}
      testID="close-band"
    />
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Color.gray_300,
  },
});
