/*
 * Draws a horizontal list of tappable thumbnails and keeps no state of its own. The owner hands in
 * the current index; a tap goes out through `moveTo`, and the frame moves once the new index comes
 * back as a prop. The opening count is part of the list's key, so a new opening mounts a fresh
 * list placed for `opening.at` instead of keeping the old scroll offset.
 */
import type { ReactNode, RefObject } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { DecorativePicture } from '@/components/DecorativePicture';
import { Touchable } from '@/components/Touchable';
import { webAddress } from '@/lib/address';
import { isWeb } from '@/platform/detection';
import type { ImageContentFit } from '@/platform/Picture';
import { useSizes } from '@/theme';

import { FIRST_BATCH, type ImageObject, keyOf, stripOffsetFor, THUMB_GAP } from './pictures';

type GalleryStripProps = {
  listRef: RefObject<FlatList<ImageObject> | null>;
  /** Counts the openings: each starts the list afresh at `at`. */
  opening: { count: number; at: number };
  pictures: ImageObject[];
  currentIndex: number;
  thumbSize: number;
  thumbColor: string;
  thumbResizeMode: ImageContentFit;
  renderCustomThumb?: (picture: ImageObject, index: number, isActive: boolean) => ReactNode;
  moveTo: (i: number) => void;
};

/** The thumbnails along the gallery's foot; the current one is framed, a tap moves to one. */
export function GalleryStrip({
  listRef: strip,
  opening,
  pictures,
  currentIndex,
  thumbSize,
  thumbColor,
  thumbResizeMode,
  renderCustomThumb,
  moveTo,
}: GalleryStripProps) {
  // A thumbnail's width plus its right margin; `getItemLayout` is right as long as this matches
  // the style in `renderThumb`.
  const pitch = thumbSize + THUMB_GAP;
  // As wide as the pages' column, under it.
  const { W, edge } = useSizes();

  const renderThumb = ({ item, index }: { item: ImageObject; index: number }) => {
    const active = index === currentIndex;
    // A missing or refused thumbnail address falls back to the full picture; when neither is a web
    // address the box stays empty but can still be tapped.
    const uri = webAddress(item?.thumbUrl) ?? webAddress(item?.url);
    return (
      <Touchable
        accessibilityRole="tab"
        accessibilityLabel={`Photo ${index + 1}`}
        aria-selected={active}
        onPress={() => moveTo(index)}
        pressedOpacity={0.8}
        style={[
          { width: thumbSize, height: thumbSize, marginRight: THUMB_GAP },
          active && { borderWidth: 3, borderColor: thumbColor },
        ]}
      >
        {renderCustomThumb ? (
          renderCustomThumb(item, index, active)
        ) : uri ? (
          <DecorativePicture source={{ uri }} style={styles.fill} contentFit={thumbResizeMode} />
        ) : null}
      </Touchable>
    );
  };

  // An index that rests at offset 0 must not be passed as the initial one, or the list would
  // scroll to it: with 48-point thumbnails on a 390-wide screen, index 3 would start at 10 + 3 ×
  // 58 = 184 and hide the first ones.
  const stripAtStart = stripOffsetFor(opening.at, thumbSize, W) === 0;

  return (
    <FlatList
      key={`strip-${opening.count}`}
      ref={strip}
      testID="gallery-strip"
      role="tablist"
      aria-label="Photos"
      style={[styles.strip, { left: edge, width: W, bottom: thumbSize, height: thumbSize }]}
      contentContainerStyle={styles.stripContent}
      data={pictures}
      horizontal
      // Browsers snap to every thumbnail instead of a page, which loses the strip's start.
      pagingEnabled={!isWeb}
      showsHorizontalScrollIndicator={false}
      keyExtractor={keyOf}
      renderItem={renderThumb}
      extraData={currentIndex}
      getItemLayout={(_, index) => ({
        length: pitch,
        offset: THUMB_GAP + pitch * index,
        index,
      })}
      initialNumToRender={FIRST_BATCH}
      initialScrollIndex={stripAtStart ? undefined : opening.at}
    />
  );
}

/**
 * The left padding is the same gap that `getItemLayout` adds to its offsets; change the two
 * together.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  strip: { position: 'absolute' },
  stripContent: { paddingLeft: THUMB_GAP },
});
