import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SplashVideoProps } from './SplashVideo';

/**
 * The web player only plays once its video element is in the page, so playing is started here
 * after mounting, muted and inline as browsers require for autoplay. A browser that refuses
 * keeps the first frame showing.
 */
export function SplashVideo({ source, style, onFirstFrameRender }: SplashVideoProps) {
  const player = useVideoPlayer(source, (p) => {
    p.loop = true;
    p.muted = true;
  });
  const box = useRef<View>(null);

  useEffect(() => {
    const video = (box.current as unknown as HTMLElement | null)?.querySelector('video');
    if (!video) return;
    video.muted = true;
    video.loop = true;
    video.playsInline = true;
    video.autoplay = true;
    video.play()?.catch(() => undefined);
  }, [player]);

  return (
    <View ref={box} style={style} pointerEvents="none">
      <VideoView
        player={player}
        style={styles.fill}
        contentFit="contain"
        nativeControls={false}
        allowsPictureInPicture={false}
        onFirstFrameRender={onFirstFrameRender}
        playsInline
      />
    </View>
  );
}

// A video element keeps its own size unless told otherwise, whatever its offsets say.
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
