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

/** Whether the browser has a connection, following it as it comes and goes. */
function useOnline(): boolean {
  const [online, setOnline] = useState(isOnline);
  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return undefined;
    }
    const target = window;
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
 * The video platform's embed player in a frame; an id it can't hold shows nothing. A frame
 * can't report that it failed to load, so without a connection `offline` stands in for it.
 */
export function VideoPlayer({ videoId, play, height, offline }: VideoPlayerProps) {
  const online = useOnline();
  if (!isVideoId(videoId)) return null;
  if (!online && offline) return offline;
  return (
    <View style={[styles.box, { height }]} testID="video-player">
      {createElement('iframe', {
        src: embedAddress(videoId, play),
        title: 'Video player',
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
