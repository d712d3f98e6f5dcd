import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SplashVideoProps = {
  source: number;
  style: StyleProp<ViewStyle>;
  /** Plays while true; otherwise the video holds still. */
  play: boolean;
  /** Called once the video draws its first frame. */
  onFirstFrameRender?: () => void;
};

/** A packaged video playing muted in a loop, fitted inside its box; it takes no touches. */
export function SplashVideo({ source, style, play, onFirstFrameRender }: SplashVideoProps) {
  const player = useVideoPlayer(source, (p) => {
    p.loop = true;
    p.muted = true;
  });
  useEffect(() => {
    if (play) player.play();
    else player.pause();
  }, [player, play]);
  return (
    <VideoView
      player={player}
      style={style}
      contentFit="contain"
      nativeControls={false}
      allowsPictureInPicture={false}
      onFirstFrameRender={onFirstFrameRender}
    />
  );
}
