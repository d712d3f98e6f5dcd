import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { isVideoId } from './videoId';
import type { VideoPlayerProps } from './VideoPlayer';

const EMBED = 'https://www.youtube.com/embed/';

export function embedAddress(videoId: string, play: boolean): string {
  return `${EMBED}${encodeURIComponent(videoId)}?autoplay=${play ? 1 : 0}&playsinline=1`;
}

/** The video platform's embed player in a frame; an id it can't hold shows nothing. */
export function VideoPlayer({ videoId, play, height }: VideoPlayerProps) {
  if (!isVideoId(videoId)) return null;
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
