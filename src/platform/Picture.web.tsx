import {
  memo,
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { PICTURE_TIMEOUT_MS } from '@/lib/deadline';

import { assetUri } from './assetUri.web';
import { whenIdle } from './browserIdle';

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
 *
 * A remote picture painted so is painted once it has arrived. A picture near the screen that has
 * not arrived within its time-out is given up and
 * leaves its box empty: a picture host that stalls would otherwise hold the browser's few
 * connections to it, and whatever else the app asks of that host would queue behind it.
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
  const paint =
    uri !== undefined && !onLoad && !onError ? paintedImage(uri, contentFit, style) : undefined;
  const arrived = usePaintedArrived(paint !== undefined && isRemote(uri) ? uri : undefined);
  const painted = arrived ? paint : undefined;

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
  const imgRef = useRef<HTMLImageElement>(null);
  const givenUp = useGiveUp(imgRef, paint === undefined ? uri : undefined, failed);

  if (paint) {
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
      {uri && uri !== failedUri && uri !== givenUp ? (
        <img
          ref={imgRef}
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

// How far off the screen, in pixels, the browser already loads a lazy picture.
const NEAR_PX = 2500;

/** Whether the picture is within the browser's lazy-load reach; undefined while it is hidden. */
function nearTheScreen(img: HTMLImageElement): boolean | undefined {
  if (img.getClientRects().length === 0) return undefined;
  const { top, bottom, left, right } = img.getBoundingClientRect();
  return (
    bottom >= -NEAR_PX &&
    top <= window.innerHeight + NEAR_PX &&
    right >= -NEAR_PX &&
    left <= window.innerWidth + NEAR_PX
  );
}

/**
 * Gives up the picture at `uri` once its time-out has passed with it near the screen and not yet
 * arrived: its request ends and `failed` is told. A picture taken away before it arrived ends its
 * request too. Returns the address given up.
 */
function useGiveUp(
  ref: RefObject<HTMLImageElement | null>,
  uri: string | undefined,
  failed: () => void,
): string | undefined {
  const [givenUp, setGivenUp] = useState<string | undefined>(undefined);
  const failedRef = useRef(failed);
  useEffect(() => {
    failedRef.current = failed;
  }, [failed]);
  useEffect(() => {
    const img = ref.current;
    if (uri === undefined || !img) return undefined;
    let timer: ReturnType<typeof setTimeout>;
    // A hidden picture (a tab left) counts as where it was last seen: near, it was asked for.
    // First seen once the browser is idle, when its layout is done: read as the picture mounts,
    // with its row just added, it would lay the page out before the frame does.
    let near = false;
    const cancelLook = whenIdle(() => {
      near = nearTheScreen(img) ?? near;
    });
    const check = () => {
      if (img.complete) return;
      near = nearTheScreen(img) ?? near;
      // One the browser has not asked for yet gets its time once it is near.
      if (!near) {
        timer = setTimeout(check, PICTURE_TIMEOUT_MS);
        return;
      }
      img.removeAttribute('src');
      setGivenUp(uri);
      failedRef.current();
    };
    timer = setTimeout(check, PICTURE_TIMEOUT_MS);
    return () => {
      cancelLook();
      clearTimeout(timer);
      // A browser goes on loading a picture taken off the page; nothing would show it.
      if (!img.complete) img.removeAttribute('src');
    };
  }, [ref, uri]);
  return givenUp;
}

const isRemote = (uri: string | undefined) => uri !== undefined && /^https?:\/\//i.test(uri);

// Remote pictures painted as backgrounds, by address. A background's own load can't be watched
// nor ended, so one picture element per address loads it first, and a box paints it only once
// it has arrived: a load not ended in time is given up, and a failed one paints nothing.
type PaintedLoad = { ended: boolean; arrived: boolean; listeners: Set<() => void> };
const paintedLoads = new Map<string, PaintedLoad>();

function followPainted(uri: string): PaintedLoad {
  const known = paintedLoads.get(uri);
  // A box drawn after a give-up or a failure tries the address again.
  if (known && (known.arrived || !known.ended)) return known;
  const load: PaintedLoad = {
    ended: false,
    arrived: false,
    listeners: known?.listeners ?? new Set(),
  };
  paintedLoads.set(uri, load);
  const img = new window.Image();
  const end = (arrived: boolean) => {
    if (load.ended) return;
    clearTimeout(timer);
    if (!arrived && !img.complete) img.removeAttribute('src');
    Object.assign(load, { ended: true, arrived });
    load.listeners.forEach((listener) => listener());
  };
  const timer = setTimeout(() => end(false), PICTURE_TIMEOUT_MS);
  img.onload = () => end(true);
  img.onerror = () => end(false);
  img.src = uri;
  return load;
}

/** Whether the remote picture at `uri`, painted as a background, has arrived to be painted. */
function usePaintedArrived(uri: string | undefined): boolean {
  const subscribe = useCallback(
    (listener: () => void) => {
      if (uri === undefined) return () => undefined;
      const { listeners } = followPainted(uri);
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    [uri],
  );
  return useSyncExternalStore(
    subscribe,
    () => uri === undefined || paintedLoads.get(uri)?.arrived === true,
    () => false,
  );
}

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
