import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet, View } from 'react-native';

import { Color, H } from '@/theme';

import { useNativeSplashHandOff } from './useNativeSplashHandOff';

const video = require('../../assets/video/square3.mp4');
export const logoWhite = require('../../assets/images/logo-white.png');

/** The looping video splash with the white logo over it; it takes no touches. */
export function Splash() {
  const player = useVideoPlayer(video, (p) => {
    p.loop = true;
    p.muted = true;
    p.play();
  });
  const onFirstFrameRender = useNativeSplashHandOff();

  return (
    <View style={styles.screen} pointerEvents="none" testID="splash">
      <VideoView
        player={player}
        style={styles.video}
        contentFit="contain"
        nativeControls={false}
        allowsPictureInPicture={false}
        onFirstFrameRender={onFirstFrameRender}
      />
      <Image
        source={logoWhite}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel="Halvorn"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.gray_300,
    overflow: 'hidden',
  },
  // As wide as the window is tall, centred: the square video fills a portrait screen's height.
  video: {
    position: 'absolute',
    width: H,
    height: H,
    top: 0,
    alignSelf: 'center',
  },
  logo: { width: 103, height: 72 },
});
