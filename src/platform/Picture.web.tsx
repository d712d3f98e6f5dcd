import { memo, useCallback, useState } from 'react';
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
 *
 * A packaged picture, or one in a box no larger than an icon, with no load to report, is painted
 * as its box's background instead: an `<img>` in a list row costs more than its few bytes (a
 * load to track, a lazy-load watch, a load event), and such pictures are drawn with their row.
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
  const painted =
    uri !== undefined && !onLoad && !onError ? paintedImage(uri, contentFit, style) : undefined;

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
  // A picture that fails leaves its place empty: the browser would draw its broken-image mark.
  const [failedUri, setFailedUri] = useState<string>();
  const failed = useCallback(() => {
    setFailedUri(uri);
    onError?.({ error: `Failed to load image from url: ${uri}` });
  }, [onError, uri]);

  if (painted) {
    const label = hidden ? undefined : accessibilityLabel || undefined;
    return (
      <View
        {...props}
        role={label ? 'img' : undefined}
        aria-label={label}
        aria-hidden={label ? undefined : true}
        style={[styles.box, style as StyleProp<ViewStyle>, painted]}
      />
    );
  }

  return (
    <View
      {...props}
      aria-hidden={hidden || undefined}
      style={[styles.box, style as StyleProp<ViewStyle>]}
    >
      {uri && uri !== failedUri ? (
        <img
          key={uri}
          src={uri}
          alt={hidden ? '' : (accessibilityLabel ?? '')}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={onLoad ? loaded : undefined}
          onError={failed}
          style={{ ...fill, objectFit: contentFit }}
        />
      ) : null}
    </View>
  );
});

// The largest box, in points each way, whose picture is painted rather than loaded lazily.
const ICON_SIZE = 64;

// How each fit is painted as a background; `scale-down` has no background size of its own.
const BACKGROUND_SIZE: Partial<Record<ImageContentFit, string>> = {
  fill: '100% 100%',
  cover: 'cover',
  contain: 'contain',
  none: 'auto',
};

function iconSized(style: PictureProps['style']): boolean {
  const { width, height } = StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {};
  return (
    typeof width === 'number' &&
    typeof height === 'number' &&
    width <= ICON_SIZE &&
    height <= ICON_SIZE
  );
}

/** The background a picture is painted with, or nothing when it is better loaded as an `<img>`. */
function paintedImage(uri: string, fit: ImageContentFit, style: PictureProps['style']) {
  const size = BACKGROUND_SIZE[fit];
  if (!size) return undefined;
  const packaged = uri.startsWith('/') && !uri.startsWith('//');
  if (!packaged && !(/^https?:\/\//i.test(uri) && iconSized(style))) return undefined;
  // Quotes, backslashes and white space are written as the address's escaped bytes, so the
  // address stays one CSS string.
  const address = uri.replace(/["\\\s]/g, (c) => encodeURIComponent(c));
  return {
    backgroundImage: `url("${address}")`,
    backgroundSize: size,
    backgroundPosition: '50% 50%',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle;
}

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
