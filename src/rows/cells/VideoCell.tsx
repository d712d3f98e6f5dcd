/*
 * Draws a video as one tap target: thumbnail, play mark, title and subtitle. A tap hands the
 * video's id and title to the player screen through the navigation it was given. The play mark and
 * texts do not depend on the thumbnail, so a video without a picture keeps the same layout.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DecorativePicture } from '@/components/DecorativePicture';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { dateInWords, labelUnlessTexts } from '@/lib/labels';
import type { ScreenNavigation } from '@/navigation/screenTypes';
import { SaidAs } from '@/platform/SaidAs';
import { sizedStyles } from '@/theme';

const play = require('../../../assets/images/play.png');

export type VideoCellProps = {
  title?: string;
  subtitle: string;
  image?: { uri: string };
  youtubeId?: string;
  navigation: ScreenNavigation;
};

/**
 * Shared by the card's height and the play mark's offset. The row is 278 high, which leaves 24
 * free under the card.
 */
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
  // An empty address becomes undefined too, so no picture is drawn for it and the thumbnail's box
  // stays empty.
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
            <DecorativePicture source={{ uri }} style={styles.fill} contentFit="cover" />
          ) : null}
        </View>
        <DecorativePicture source={play} style={styles.play} contentFit="contain" />
        <Text variant="headline" style={styles.title} fit>
          {label}
        </Text>
        <SaidAs words={dateInWords(subtitle)}>
          <Text variant="footnote" style={styles.subtitle} fit>
            {subtitle}
          </Text>
        </SaidAs>
      </Touchable>
    </View>
  );
});

/**
 * The thumbnail stops 56 above the card's bottom and is 254 - 56 = 198 high; the title and
 * subtitle share the strip below. With a CONTENT_W of 358 the play mark starts at 161.1 from the
 * left and 76.2 from the top.
 */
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
    },
    subtitle: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 4,
    },
  }),
);
