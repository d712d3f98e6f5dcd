import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Touchable } from '@/components/Touchable';
import { dateInWords, labelUnlessTexts } from '@/lib/labels';
import type { ScreenNavigation } from '@/navigation/screenTypes';
import { FitText } from '@/platform/FitText';
import { Picture as Image } from '@/platform/Picture';
import { SaidAs } from '@/platform/SaidAs';
import { Color, FontFamily, FontSize, sizedStyles } from '@/theme';

const play = require('../../../assets/images/play.png');

export type VideoCellProps = {
  title?: string;
  subtitle: string;
  image?: { uri: string };
  youtubeId?: string;
  navigation: ScreenNavigation;
};

const CARD_H = 254;

/** A video card with its thumbnail and a play mark; a tap opens the player. */
export const VideoCell = memo(function VideoCell({
  title,
  subtitle,
  image,
  youtubeId,
  navigation,
}: VideoCellProps) {
  const styles = useStyles();
  const label = title ?? '';
  const uri = image?.uri || undefined;
  return (
    <View style={styles.row} testID="row-video">
      <Touchable
        accessibilityLabel={labelUnlessTexts('Video', label, subtitle)}
        pressedOpacity={0.8}
        onPress={() =>
          navigation.navigate('YoutubeScreen', {
            youtubeId: youtubeId ?? '',
            title: label || undefined,
          })
        }
        style={styles.card}
      >
        <View style={styles.thumb}>
          {uri ? (
            <Image
              accessible={false}
              aria-hidden
              source={{ uri }}
              style={styles.fill}
              contentFit="cover"
            />
          ) : null}
        </View>
        <Image
          accessible={false}
          aria-hidden
          source={play}
          style={styles.play}
          contentFit="contain"
        />
        <FitText style={styles.title} numberOfLines={1}>
          {label}
        </FitText>
        <SaidAs words={dateInWords(subtitle)}>
          <FitText style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </FitText>
        </SaidAs>
      </Touchable>
    </View>
  );
});

const useStyles = sizedStyles(({ W, CONTENT_W }) =>
  StyleSheet.create({
    row: { width: W, height: 278 },
    card: {
      position: 'absolute',
      left: 16,
      top: 0,
      width: CONTENT_W,
      height: CARD_H,
      overflow: 'hidden',
    },
    thumb: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 56 },
    fill: { width: '100%', height: '100%' },
    // The packaged icon's natural size.
    play: {
      position: 'absolute',
      left: CONTENT_W * 0.45,
      top: CARD_H * 0.3,
      width: 48,
      height: 48,
    },
    title: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 24,
      fontFamily: FontFamily.calloutBold,
      fontWeight: '600',
      fontSize: FontSize.calloutRegular_size,
      lineHeight: 21,
      color: Color.systemBackgroundLightPrimary,
    },
    subtitle: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 4,
      fontFamily: FontFamily.calloutRegular,
      fontSize: FontSize.footnoteRegular_size,
      lineHeight: 18,
      color: Color.systemBackgroundLightPrimary,
    },
  }),
);
