import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isVideoId } from '@/lib/videoId';

import type { VideoPlayerProps } from './VideoPlayer';

const EMBED = 'https://www.youtube.com/embed/';

export function embedAddress(videoId: string, play: boolean): string {
  return `${EMBED}${encodeURIComponent(videoId)}?autoplay=${play ? 1 : 0}&playsinline=1`;
}

// Rendering outside a browser (the static export) counts as online.
const isOnline = () => typeof navigator === 'undefined' || navigator.onLine !== false;

// The window whose connection events are heard; none outside a browser.
const events = (): Window | undefined =>
  typeof window !== 'undefined' && typeof window.addEventListener === 'function'
    ? window
    : undefined;

/** Whether the browser has a connection, following it as it comes and goes. */
function useOnline(): boolean {
  const [online, setOnline] = useState(isOnline);
  useEffect(() => {
    const target = events();
    if (target === undefined) return undefined;
    const update = () => setOnline(isOnline());
    target.addEventListener('online', update);
    target.addEventListener('offline', update);
    update();
    return () => {
      target.removeEventListener('online', update);
      target.removeEventListener('offline', update);
    };
  }, []);
  return online;
}

/**
 * Whether the player's page can be reached, asked again each time the connection comes back.
 * A browser hides a cross-origin frame's load failure, so the address is probed with an opaque
 * request: only a network failure (refused, unreachable, offline) counts as unreachable.
 */
function useReachable(address: string | undefined, online: boolean): boolean {
  const [unreachable, setUnreachable] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (address === undefined || !online) return undefined;
    let abort = new AbortController();
    const probe = () => {
      abort.abort();
      const own = (abort = new AbortController());
      new Promise((resolve) =>
        resolve(fetch(address, { mode: 'no-cors', signal: own.signal })),
      ).then(
        () => setUnreachable(undefined),
        () => own.signal.aborted || setUnreachable(address),
      );
    };
    probe();
    const target = events();
    target?.addEventListener('online', probe);
    return () => {
      target?.removeEventListener('online', probe);
      abort.abort();
    };
  }, [address, online]);
  return unreachable !== address;
}

/**
 * The video platform's embed player in a frame; an id it can't hold shows nothing. Without a
 * connection, or when the player's page can't be reached, `offline` stands in for it.
 */
export function VideoPlayer({
  videoId,
  play,
  height,
  offline,
  title = 'Video player',
}: VideoPlayerProps) {
  const online = useOnline();
  const valid = isVideoId(videoId);
  const reachable = useReachable(valid ? embedAddress(videoId, play) : undefined, online);
  if (!valid) return null;
  if ((!online || !reachable) && offline) return offline;
  return (
    <View style={[styles.box, { height }]} testID="video-player">
      {createElement('iframe', {
        src: embedAddress(videoId, play),
        title,
        allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
        allowFullScreen: true,
        style: frame,
      })}
    </View>
  );
}

const frame = { border: 0, width: '100%', height: '100%' };

const styles = StyleSheet.create({
  box: { width: '100%' },
});
