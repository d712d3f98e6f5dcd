import { memo, useCallback } from 'react';
import {
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { assetUri } from './assetUri.web';

export type ImageContentFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** What a load reports, as the phones' picture element reports it. */
export type ImageLoadEventData = {
  cacheType: 'none' | 'disk' | 'memory';
  source: { url: string; width: number; height: number; mediaType: string | null };
};

export type PictureProps = Omit<ViewProps, 'style'> & {
  source?: unknown;
  contentFit?: ImageContentFit;
  style?: StyleProp<ImageStyle>;
  onLoad?: (event: ImageLoadEventData) => void;
  onError?: (event: { error: string }) => void;
};

/**
 * The browser's picture element: an `<img>` filling a box that takes the picture's style, as
 * the phones' element lays it out. The label becomes the picture's `alt`; a picture without one
 * is decoration (`alt=""`), and one marked hidden (`accessible={false}`, `aria-hidden`) is also
 * hidden from assistive technology.
 */
export const Picture = memo(function Picture({
  source,
  contentFit = 'cover',
  style,
  onLoad,
  onError,
  accessibilityLabel,
  accessible,
  'aria-hidden': ariaHidden,
  ...props
}: PictureProps) {
  const uri = assetUri(source);
  const hidden = accessible === false || ariaHidden === true;

  const loaded = useCallback(
    (event: { currentTarget: HTMLImageElement }) => {
      const img = event.currentTarget;
      onLoad?.({
        cacheType: 'none',
        source: {
          url: img.currentSrc,
          width: img.naturalWidth,
          height: img.naturalHeight,
          mediaType: null,
        },
      });
    },
    [onLoad],
  );
  const failed = useCallback(
    () => onError?.({ error: `Failed to load image from url: ${uri}` }),
    [onError, uri],
  );

  return (
    <View
      {...props}
      aria-hidden={hidden || undefined}
      style={[styles.box, style as StyleProp<ViewStyle>]}
    >
      {uri ? (
        <img
          key={uri}
          src={uri}
          alt={hidden ? '' : (accessibilityLabel ?? '')}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={onLoad ? loaded : undefined}
          onError={onError ? failed : undefined}
          style={{ ...fill, objectFit: contentFit }}
        />
      ) : null}
    </View>
  );
});

const fill = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectPosition: '50% 50%',
} as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
