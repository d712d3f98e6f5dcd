/*
 * Draws a still card from up to three fields: photo, title and description. The layers follow the
 * order of the JSX, so the mask covers the photo and the texts lie over the mask. The card takes
 * no touches itself and lets them through to what lies behind it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DecorativePicture } from '@/components/DecorativePicture';
import { Text } from '@/components/Text';
import { cutToFit } from '@/lib/text';
import { Picture as Image } from '@/platform/Picture';
import { Border, Color, FontFamily, FontSize, sizedStyles, useSizes } from '@/theme';

import { photoSource } from './ContentCard';

export type TimelineCardProps = {
  title?: string;
  image?: string;
  description?: string;
};

const timelineMask = require('../../../assets/images/gradient-mask-timeline.png');

/** One step of a timeline: photo under a mask with a title and a short description. */
export const TimelineCard = memo(function TimelineCard({
  title,
  image,
  description,
}: TimelineCardProps) {
  const styles = useStyles();
  const { LONGEST } = useSizes();
  // Without a photo the picture is left out, while the mask is still drawn over the card's ground
  // colour.
  const photo = photoSource(image);
  const heading = title ?? '';
  const text = description ?? '';
  return (
    <View testID="timeline-card" pointerEvents="none" style={styles.card}>
      {photo && (
        // Its title follows as text: the picture says nothing more.
        <Image testID="card-photo" source={photo} contentFit="cover" style={styles.fill} />
      )}
      <DecorativePicture
        testID="card-mask"
        source={timelineMask}
        contentFit="fill"
        style={styles.fill}
      />
      {heading !== '' && (
        <Text variant="title" style={[styles.text, styles.title]}>
          {heading}
        </Text>
      )}
      {text !== '' && (
        <Text variant="subtitle" style={[styles.text, styles.description]} numberOfLines={3}>
          {cutToFit(text ?? '', 3, LONGEST, FontSize.size_4xs)}
        </Text>
      )}
    </View>
  );
});

/**
 * With a CONTENT_W of 358 the card is 1.19 * 358 = 426.02 high and its texts are 326 wide. Both
 * texts are held by their bottom edge: more lines grow upwards, and a missing description leaves
 * the title where it was.
 */
const useStyles = sizedStyles(({ CONTENT_W }) =>
  StyleSheet.create({
    // The ground shows until the photo has loaded, or when there is none.
    card: {
      width: CONTENT_W,
      height: 1.19 * CONTENT_W,
      borderRadius: Border.br_3xs,
      overflow: 'hidden',
      backgroundColor: Color.darkslategray_300,
    },
    fill: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      borderRadius: Border.br_3xs,
    },
    text: {
      position: 'absolute',
      left: 16,
      width: CONTENT_W - 32,
      textAlign: 'left',
    },
    title: { bottom: 96 },
    description: { bottom: 16, fontFamily: FontFamily.defaultRegularTitle3 },
  }),
);
