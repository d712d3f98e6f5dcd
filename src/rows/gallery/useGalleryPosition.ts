import { useCallback, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { useSizes } from '@/theme';

import { clampIndex, type ImageObject, stripOffsetFor } from './pictures';

/** Web only: the pager's last offset, and the page an animated move is heading for. */
export type WebScroll = { x: number; target: number | null };

/**
 * The gallery's picture on screen, and the openings that start its lists afresh: `moveTo`
 * settles pager and strip on a picture, `follow` moves the strip after a page the pager is on.
 */
export function useGalleryPosition(
  pictures: readonly ImageObject[],
  isOpen: boolean,
  initialIndex: number,
  thumbSize: number,
  animated = true,
) {
  const start = clampIndex(initialIndex, pictures.length);
  const [currentIndex, setCurrentIndex] = useState(0);
  // Each opening (or new start while open) remounts the lists at their start position.
  const [opening, setOpening] = useState({ isOpen: false, start: 0, count: 0, at: 0 });
  if (opening.isOpen !== isOpen || opening.start !== start) {
    const opens = isOpen && (!opening.isOpen || start !== 0);
    setOpening({
      isOpen,
      start,
      count: opening.count + (opens ? 1 : 0),
      at: opens ? start : opening.at,
    });
    if (!isOpen) setCurrentIndex(0);
    else if (start !== 0) setCurrentIndex(start);
  }

  // Pages and the strip are a column wide.
  const { W } = useSizes();
  const pager = useRef<FlatList<ImageObject>>(null);
  const strip = useRef<FlatList<ImageObject>>(null);

  const scrollStrip = useCallback(
    (i: number) => {
      strip.current?.scrollToOffset({
        offset: stripOffsetFor(i, thumbSize, W),
        animated,
      });
    },
    [thumbSize, W, animated],
  );

  // Web only: the pager's last offset, and the page an animated move is heading for, whose
  // passing scroll ticks must not move the gallery.
  const webScroll = useRef<WebScroll>({ x: 0, target: null });

  const moveTo = useCallback(
    (i: number) => {
      setCurrentIndex(i);
      if (Math.round(webScroll.current.x / W) !== i) webScroll.current.target = i;
      pager.current?.scrollToOffset({ offset: i * W, animated });
      scrollStrip(i);
    },
    [scrollStrip, animated, W],
  );

  const follow = useCallback(
    (i: number) => {
      setCurrentIndex(i);
      scrollStrip(i);
    },
    [scrollStrip],
  );

  return { currentIndex, opening, pager, strip, webScroll, moveTo, follow };
}
