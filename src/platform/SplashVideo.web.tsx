import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { assetUri } from './assetUri.web';
import type { SplashVideoProps } from './SplashVideo';

/**
 * A plain video element, muted and inline as browsers require for autoplay, played once it is
 * in the page while `play` holds. A browser that refuses keeps the first frame showing.
 */
export function SplashVideo({ source, style, play, onFirstFrameRender }: SplashVideoProps) {
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.muted = true;
    if (play) element.play()?.catch(() => undefined);
    else element.pause();
  }, [play]);

  return (
    <View style={style} pointerEvents="none">
      <video
        ref={video}
        src={assetUri(source)}
        muted
        loop
        playsInline
        preload="auto"
        disablePictureInPicture
        onLoadedData={onFirstFrameRender}
        style={fill}
      />
    </View>
  );
}

// A video element keeps its own size unless told otherwise, whatever its offsets say.
const fill = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  display: 'block',
} as const;
