import { memo, type ReactNode, type RefObject, useCallback } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { webAddress } from '@/lib/address';
import { isWeb } from '@/platform/detection';
import { Picture as Image, type ImageContentFit } from '@/platform/Picture';
import { sizedStyles, useSizes } from '@/theme';

import { clampIndex, FIRST_BATCH, type ImageObject, keyOf } from './pictures';
import type { WebScroll } from './useGalleryPosition';

type RenderCustomImage = (picture: ImageObject, index: number, isCurrent: boolean) => ReactNode;

type GalleryPagerProps = {
  listRef: RefObject<FlatList<ImageObject> | null>;
  webScrollRef: RefObject<WebScroll>;
  /** Counts the openings: each starts the list afresh at `at`. */
  opening: { count: number; at: number };
  pictures: ImageObject[];
  currentIndex: number;
  scrollEnabled: boolean;
  resizeMode: ImageContentFit;
  renderCustomImage?: RenderCustomImage;
  moveTo: (i: number) => void;
  follow: (i: number) => void;
  onLayout: () => void;
};

/** The gallery's pictures, a screen-wide page each, paged by swiping. */
export function GalleryPager({
  listRef: pager,
  webScrollRef,
  opening,
  pictures,
  currentIndex,
  scrollEnabled,
  resizeMode,
  renderCustomImage,
  moveTo,
  follow,
  onLayout,
}: GalleryPagerProps) {
  const { W } = useSizes();
  const pageLayout = useCallback(
    (_: unknown, index: number) => ({ length: W, offset: W * index, index }),
    [W],
  );
  const pageAt = (x: number) => clampIndex(x / W, pictures.length);

  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    moveTo(pageAt(e.nativeEvent.contentOffset.x));

  // The browser reports no momentum end; its scroll snapping pages, so only follow along.
  const onWebScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x } = e.nativeEvent.contentOffset;
    const i = pageAt(x);
    webScrollRef.current.x = x;
    if (webScrollRef.current.target !== null) {
      if (Math.abs(x - webScrollRef.current.target * W) < 1) webScrollRef.current.target = null;
      return;
    }
    if (i !== currentIndex) follow(i);
  };

  const releaseWebTarget = () => {
    webScrollRef.current.target = null;
    return false;
  };

  const renderPage = ({ item, index }: { item: ImageObject; index: number }) => (
    <ImagePreview
      picture={item}
      index={index}
      count={pictures.length}
      isCurrent={index === currentIndex}
      resizeMode={resizeMode}
      renderCustomImage={renderCustomImage}
    />
  );

  return (
    <FlatList
      key={`pager-${opening.count}`}
      ref={pager}
      testID="gallery-pager"
      accessibilityLabel="Photos"
      onLayout={onLayout}
      data={pictures}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      keyExtractor={keyOf}
      renderItem={renderPage}
      extraData={currentIndex}
      getItemLayout={pageLayout}
      initialNumToRender={FIRST_BATCH}
      initialScrollIndex={opening.at}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onScroll={isWeb ? onWebScroll : undefined}
      // A touch hands the pager back to the user, whatever move was under way.
      onStartShouldSetResponderCapture={releaseWebTarget}
      scrollEventThrottle={isWeb ? 16 : undefined}
    />
  );
}

type ImagePreviewProps = {
  picture: ImageObject;
  index: number;
  count: number;
  isCurrent: boolean;
  resizeMode: ImageContentFit;
  renderCustomImage?: RenderCustomImage;
};

/** One page of the pager, a column wide and the window high; a tap on it does nothing. */
export const ImagePreview = memo(function ImagePreview({
  picture,
  index,
  count,
  isCurrent,
  resizeMode,
  renderCustomImage,
}: ImagePreviewProps) {
  // Only web pictures reach the image view; any other address leaves the page empty.
  const uri = webAddress(picture?.url);
  const styles = useStyles();
  return (
    <View style={styles.page} testID={`gallery-page-${index}`}>
      {renderCustomImage ? (
        renderCustomImage(picture, index, isCurrent)
      ) : uri ? (
        // Untouchable, so a browser's native picture drag can't swallow a swipe.
        <Image
          source={{ uri }}
          style={styles.fill}
          contentFit={resizeMode}
          pointerEvents="none"
          accessibilityLabel={`Photo ${index + 1} of ${count}`}
        />
      ) : null}
    </View>
  );
});

const useStyles = sizedStyles(({ W, H }) =>
  StyleSheet.create({
    page: { width: W, height: H },
    fill: { width: '100%', height: '100%' },
  }),
);
