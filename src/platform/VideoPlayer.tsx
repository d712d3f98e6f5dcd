import type { ReactElement } from 'react';
import YoutubePlayer from 'react-native-youtube-iframe';

import { isVideoId } from '@/lib/videoId';

export type VideoPlayerProps = {
  videoId: unknown;
  play: boolean;
  height: number;
  /** Shown in the player's place while the device has no connection (where that is known). */
  offline?: ReactElement;
  /** The video's title, for assistive technology. */
  title?: string;
};

/**
 * The video platform's embedded player; an id it can't hold shows nothing. Offline, the player
 * shows its own notice.
 */
export function VideoPlayer({ videoId, play, height, title }: VideoPlayerProps) {
  if (!isVideoId(videoId)) return null;
  return (
    <YoutubePlayer
      videoId={videoId}
      play={play}
      height={height}
      webViewProps={{ accessibilityLabel: title }}
    />
  );
}
