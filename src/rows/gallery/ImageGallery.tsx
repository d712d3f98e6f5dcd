import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  StyleSheet,
  View,
} from 'react-native';

import { Touchable } from '@/components/Touchable';
import { webAddress } from '@/lib/address';
import { useArrowKeys } from '@/platform/arrowKeys';
import { isWeb } from '@/platform/detection';
import { Picture as Image, type ImageContentFit } from '@/platform/Picture';
import { Color, H, W } from '@/theme';

/** One picture of the gallery. */
export type ImageObject = { url: string; thumbUrl?: string; id?: number | string };

type Overlay = (picture: ImageObject | undefined, index: number) => ReactNode;

export type ImageGalleryProps = {
  images: ImageObject[];
  isOpen: boolean;
  close: () => void;
  initialIndex?: number;
  hideThumbs?: boolean;
  resizeMode?: ImageContentFit;
  thumbColor?: string;
  thumbResizeMode?: ImageContentFit;
  thumbSize?: number;
  disableSwipe?: boolean;
  renderHeaderComponent?: Overlay;
  renderFooterComponent?: Overlay;
  renderCustomImage?: (picture: ImageObject, index: number, isCurrent: boolean) => ReactNode;
  renderCustomThumb?: (picture: ImageObject, index: number, isActive: boolean) => ReactNode;
};

const THUMB_GAP = 10;
const FIRST_BATCH = 10;
// A drag further than this, or a fast flick, closes the gallery.
const CLOSE_DISTANCE = 120;
const CLOSE_VELOCITY = 1.2;

/**
 * Where the strip rests when position i is active: at its start while the thumbnail is in the
 * left half of the screen, otherwise with thumbnail i at its left edge.
 */
export function stripOffsetFor(i: number, thumbSize: number, width: number = W): number {
  const pitch = thumbSize + THUMB_GAP;
  return i * pitch - thumbSize / 2 > width / 2 ? THUMB_GAP + i * pitch : 0;
}

function clampIndex(index: number, count: number): number {
  if (!Number.isFinite(index) || count === 0) return 0;
  return Math.min(Math.max(Math.round(index), 0), count - 1);
}

function keyOf(picture: ImageObject, index: number): string {
  const { id } = picture;
  return id != null && id !== 0 && id !== '' ? `${String(id)}-${index}` : String(index);
}

const pageLayout = (_: unknown, index: number) => ({ length: W, offset: W * index, index });

/** Full-screen pager of pictures with a thumbnail strip and swipe-to-close. */
export function ImageGallery({
  images,
  isOpen,
  close,
  initialIndex = 0,
  hideThumbs = false,
  resizeMode = 'contain',
  thumbColor = '#d9b44a',
  thumbResizeMode = 'cover',
  thumbSize = 48,
  disableSwipe = false,
  renderHeaderComponent,
  renderFooterComponent,
  renderCustomImage,
  renderCustomThumb,
}: ImageGalleryProps) {
  const pictures = useMemo(() => (Array.isArray(images) ? images : []), [images]);
  const start = clampIndex(initialIndex, pictures.length);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [isDragging, setIsDragging] = useState(false);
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

  const pager = useRef<FlatList<ImageObject>>(null);
  const strip = useRef<FlatList<ImageObject>>(null);
  const pitch = thumbSize + THUMB_GAP;

  const scrollStrip = useCallback(
    (i: number) => {
      strip.current?.scrollToOffset({ offset: stripOffsetFor(i, thumbSize), animated: true });
    },
    [thumbSize],
  );

  // Web only: the pager's last offset, and the page an animated move is heading for, whose
  // passing scroll ticks must not move the gallery.
  const webScroll = useRef({ x: 0, target: null as number | null });

  const moveTo = useCallback(
    (i: number) => {
      setCurrentIndex(i);
      if (Math.round(webScroll.current.x / W) !== i) webScroll.current.target = i;
      pager.current?.scrollToOffset({ offset: i * W, animated: true });
      scrollStrip(i);
    },
    [scrollStrip],
  );

  const pageAt = (x: number) => clampIndex(x / W, pictures.length);

  const step = useCallback(
    (by: 1 | -1) => moveTo(clampIndex(currentIndex + by, pictures.length)),
    [moveTo, currentIndex, pictures.length],
  );
  // The pager mounts a moment after the gallery opens (in a portal in the browser); its first
  // layout tells that it is there.
  const [pagerShown, setPagerShown] = useState(-1);
  useArrowKeys(pager, step, pagerShown);

  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    moveTo(pageAt(e.nativeEvent.contentOffset.x));

  // The browser reports no momentum end; its scroll snapping pages, so only follow along.
  const onWebScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x } = e.nativeEvent.contentOffset;
    const i = pageAt(x);
    webScroll.current.x = x;
    if (webScroll.current.target !== null) {
      if (Math.abs(x - webScroll.current.target * W) < 1) webScroll.current.target = null;
      return;
    }
    if (i !== currentIndex) {
      setCurrentIndex(i);
      scrollStrip(i);
    }
  };

  const releaseWebTarget = () => {
    webScroll.current.target = null;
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

  const renderThumb = ({ item, index }: { item: ImageObject; index: number }) => {
    const active = index === currentIndex;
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
          <Image
            accessible={false}
            aria-hidden
            source={{ uri }}
            style={styles.fill}
            contentFit={thumbResizeMode}
          />
        ) : null}
      </Touchable>
    );
  };

  const current = pictures[currentIndex];
  const stripAtStart = stripOffsetFor(opening.at, thumbSize) === 0;

  const pagerList = (
    <FlatList
      key={`pager-${opening.count}`}
      ref={pager}
      testID="gallery-pager"
      accessibilityLabel="Photos"
      onLayout={() => setPagerShown(opening.count)}
      data={pictures}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEnabled={!isDragging}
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

  return (
    <Modal
      visible={isOpen}
      // Slides in; on closing the prop has already turned to fade.
      animationType={isOpen ? 'slide' : 'fade'}
      transparent={false}
      onRequestClose={() => undefined}
      supportedOrientations={['portrait']}
      aria-label="Photo gallery"
    >
      <View style={styles.window} testID="image-gallery">
        {disableSwipe ? (
          pagerList
        ) : (
          <SwipeContainer close={close} setIsDragging={setIsDragging}>
            {pagerList}
          </SwipeContainer>
        )}
        {hideThumbs ? null : (
          <FlatList
            key={`strip-${opening.count}`}
            ref={strip}
            testID="gallery-strip"
            role="tablist"
            style={[styles.strip, { bottom: thumbSize, height: thumbSize }]}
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
        )}
        {renderHeaderComponent ? (
          <View style={styles.header} pointerEvents="box-none">
            {renderHeaderComponent(current, currentIndex)}
          </View>
        ) : null}
        {renderFooterComponent ? (
          <View style={styles.footer} pointerEvents="box-none">
            {renderFooterComponent(current, currentIndex)}
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

type ImagePreviewProps = {
  picture: ImageObject;
  index: number;
  count: number;
  isCurrent: boolean;
  resizeMode: ImageContentFit;
  renderCustomImage?: ImageGalleryProps['renderCustomImage'];
};

/** One page of the pager, W × H; a tap on it does nothing. */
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

type SwipeContainerProps = {
  close: () => void;
  setIsDragging: (dragging: boolean) => void;
  children: ReactNode;
};

/**
 * Swipe-to-close: a mostly vertical drag, up or down, moves the picture and fades the ground;
 * released far enough or fast enough it closes, otherwise it springs back.
 */
export function SwipeContainer({ close, setIsDragging, children }: SwipeContainerProps) {
  const [dy] = useState(() => new Animated.Value(0));
  // The responder lives for the whole gesture; it reads the latest callbacks from here.
  const latestRef = useRef({ close, setIsDragging });
  useEffect(() => {
    latestRef.current = { close, setIsDragging };
  }, [close, setIsDragging]);

  // The ref is read only inside gesture callbacks, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() => {
    const settle = () =>
      Animated.spring(dy, { toValue: 0, useNativeDriver: false }).start(() =>
        latestRef.current.setIsDragging(false),
      );
    return PanResponder.create({
      // Capture only clearly vertical drags, so horizontal paging stays with the pager.
      onMoveShouldSetPanResponderCapture: (_, g) =>
        Math.abs(g.dy) > 12 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
      onPanResponderGrant: () => latestRef.current.setIsDragging(true),
      onPanResponderMove: Animated.event([null, { dy }], { useNativeDriver: false }),
      onPanResponderRelease: (_, g) => {
        if (Math.abs(g.dy) > CLOSE_DISTANCE || Math.abs(g.vy) > CLOSE_VELOCITY) {
          latestRef.current.setIsDragging(false);
          latestRef.current.close();
          dy.setValue(0);
        } else {
          settle();
        }
      },
      onPanResponderTerminate: settle,
    });
  });

  const opacity = dy.interpolate({
    inputRange: [-H / 2, 0, H / 2],
    outputRange: [0.3, 1, 0.3],
    extrapolate: 'clamp',
  });

  return (
    <Animated.View
      style={[styles.swipe, { opacity, transform: [{ translateY: dy }] }]}
      {...responder.panHandlers}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  window: {
    flex: 1,
    backgroundColor: Color.systemBackgroundDarkBasePrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  swipe: { width: W, height: H },
  page: { width: W, height: H },
  fill: { width: '100%', height: '100%' },
  strip: { position: 'absolute', left: 0, right: 0 },
  stripContent: { paddingLeft: THUMB_GAP },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  footer: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
