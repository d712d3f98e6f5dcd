import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/Text';
import { useAppInertBehind } from '@/platform/appBehind';
import { useArrowKeys } from '@/platform/arrowKeys';
import { isWeb } from '@/platform/detection';
import type { ImageContentFit } from '@/platform/Picture';
import { useReduceMotion } from '@/platform/reduceMotion';
import { Color, genericStyles, sizedStyles, useSizes } from '@/theme';

import { GalleryPager } from './GalleryPager';
import { GalleryStrip } from './GalleryStrip';
import { clampIndex, type ImageObject } from './pictures';
import { useGalleryPosition } from './useGalleryPosition';

export type { ImageObject } from './pictures';
export { stripOffsetFor } from './pictures';

const GALLERY_NAME = 'Photo gallery';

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

// A drag further than this, or a fast flick, closes the gallery.
const CLOSE_DISTANCE = 120;
const CLOSE_VELOCITY = 1.2;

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
  const [isDragging, setIsDragging] = useState(false);
  // With reduced motion asked for, the gallery appears in place and pages by jumps.
  const still = useReduceMotion() === true;
  const { currentIndex, opening, pager, strip, webScroll, moveTo, follow } = useGalleryPosition(
    pictures,
    isOpen,
    initialIndex,
    thumbSize,
    !still,
  );
  const current = pictures[currentIndex];

  const step = useCallback(
    (by: 1 | -1) => moveTo(clampIndex(currentIndex + by, pictures.length)),
    [moveTo, currentIndex, pictures.length],
  );
  // The pager mounts a moment after the gallery opens (in a portal in the browser); its first
  // layout tells that it is there.
  const [pagerShown, setPagerShown] = useState(-1);
  useArrowKeys(pager, step, pagerShown);
  useAppInertBehind(isOpen);

  const pagerList = (
    <GalleryPager
      listRef={pager}
      webScrollRef={webScroll}
      opening={opening}
      pictures={pictures}
      currentIndex={currentIndex}
      scrollEnabled={!isDragging}
      resizeMode={resizeMode}
      renderCustomImage={renderCustomImage}
      moveTo={moveTo}
      follow={follow}
      onLayout={() => setPagerShown(opening.count)}
    />
  );

  const styles = useStyles();
  return (
    <Modal
      visible={isOpen}
      // Slides in; on closing the prop has already turned to fade.
      animationType={still ? 'none' : isOpen ? 'slide' : 'fade'}
      transparent={false}
      // The phones' system back does not close it; the browser's Escape does.
      onRequestClose={isWeb ? close : () => undefined}
      supportedOrientations={['portrait']}
      aria-label={GALLERY_NAME}
    >
      {/* Everything else is behind the window: VoiceOver stays in it. */}
      <View
        style={styles.window}
        testID="image-gallery"
        accessibilityViewIsModal
        onAccessibilityEscape={close}
      >
        {isWeb ? null : (
          // The window's name, which the phones' modal does not take as a label.
          <Text role="heading" style={[genericStyles.unseen, genericStyles.unseenText]}>
            {GALLERY_NAME}
          </Text>
        )}
        {disableSwipe ? (
          pagerList
        ) : (
          <SwipeContainer close={close} setIsDragging={setIsDragging}>
            {pagerList}
          </SwipeContainer>
        )}
        {hideThumbs ? null : (
          <GalleryStrip
            listRef={strip}
            opening={opening}
            pictures={pictures}
            currentIndex={currentIndex}
            thumbSize={thumbSize}
            thumbColor={thumbColor}
            thumbResizeMode={thumbResizeMode}
            renderCustomThumb={renderCustomThumb}
            moveTo={moveTo}
          />
        )}
        <GalleryOverlay
          render={renderHeaderComponent}
          picture={current}
          index={currentIndex}
          style={styles.header}
        />
        <GalleryOverlay
          render={renderFooterComponent}
          picture={current}
          index={currentIndex}
          style={styles.footer}
        />
      </View>
    </Modal>
  );
}

type GalleryOverlayProps = {
  render: Overlay | undefined;
  picture: ImageObject | undefined;
  index: number;
  style: StyleProp<ViewStyle>;
};

/** The owner's header or footer over the gallery, given the picture on screen. */
function GalleryOverlay({ render, picture, index, style }: GalleryOverlayProps) {
  if (!render) return null;
  return (
    <View style={style} pointerEvents="box-none">
      {render(picture, index)}
    </View>
  );
}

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

  const { H } = useSizes();
  const styles = useStyles();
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

// The pictures and the owner's header stand in the column, centred in the window.
const useStyles = sizedStyles(({ W, H }) =>
  StyleSheet.create({
    // Drawn nowhere a sighted user sees it, still a place the phones' readers reach.
    window: {
      flex: 1,
      backgroundColor: Color.systemBackgroundDarkBasePrimary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    swipe: { width: W, height: H },
    header: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
    footer: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
  }),
);
