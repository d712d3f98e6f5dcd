import { StyleSheet, View } from 'react-native';

import { Picture as Image } from '@/platform/Picture';
import { useReduceMotion } from '@/platform/reduceMotion';
import { SplashVideo } from '@/platform/SplashVideo';
import { Color, sizedStyles } from '@/theme';

import { useNativeSplashHandOff } from './useNativeSplashHandOff';

const video = require('../../assets/video/square3.mp4');
export const logoWhite = require('../../assets/images/logo-white.png');

/** The looping video splash with the white logo over it; it takes no touches. */
export function Splash() {
  const styles = useStyles();
  const onFirstFrameRender = useNativeSplashHandOff();
  // With reduced motion asked for (or not yet known) the video holds its first frame.
  const play = useReduceMotion() === false;

  return (
    <View style={styles.screen} pointerEvents="none" testID="splash">
      <SplashVideo
        source={video}
        style={styles.video}
        play={play}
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

const useStyles = sizedStyles(({ H }) =>
  StyleSheet.create({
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
  }),
);
