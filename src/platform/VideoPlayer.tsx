import YoutubePlayer from 'react-native-youtube-iframe';

import { isVideoId } from './videoId';

export type VideoPlayerProps = { videoId: unknown; play: boolean; height: number };

/** The video platform's embedded player; an id it can't hold shows nothing. */
export function VideoPlayer({ videoId, play, height }: VideoPlayerProps) {
  if (!isVideoId(videoId)) return null;
  return <YoutubePlayer videoId={videoId} play={play} height={height} />;
}
