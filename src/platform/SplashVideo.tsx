import { useVideoPlayer, VideoView } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

export type SplashVideoProps = {
  source: number;
  style: StyleProp<ViewStyle>;
  /** Called once the video draws its first frame. */
  onFirstFrameRender?: () => void;
};

/** A packaged video playing muted in a loop, fitted inside its box; it takes no touches. */
export function SplashVideo({ source, style, onFirstFrameRender }: SplashVideoProps) {
  const player = useVideoPlayer(source, (p) => {
    p.loop = true;
    p.muted = true;
    p.play();
  });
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
