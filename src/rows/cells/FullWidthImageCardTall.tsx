import { memo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { routing } from '@/navigation/routing';
import type { ScreenNavigation } from '@/navigation/screenTypes';
import { Border, sizedStyles, type TypeRole } from '@/theme';

import { CardBackdrop, cardLabel, cardText, photoSource } from './ContentCard';

export type FullWidthImageCardTallProps = {
  title?: string;
  subTitle?: string;
  subsubTitle?: string;
  aboveTitle?: string;
  image?: string;
  url?: string;
  destination_page?: string;
  isSlider?: boolean;
  navigation: ScreenNavigation;
};

/** A tall photo card with four texts over its lower part; a tap leads on through routing. */
export const FullWidthImageCardTall = memo(function FullWidthImageCardTall({
  title,
  subTitle,
  subsubTitle,
  aboveTitle,
  image,
  url,
  destination_page,
  isSlider,
  navigation,
}: FullWidthImageCardTallProps) {
  const styles = useStyles();
  const heading = title ?? '';
  const source = photoSource(image);
  // Each text keeps its own offset, so a missing one leaves its place empty.
  const texts: [string, TypeRole, StyleProp<TextStyle>][] = [
    [aboveTitle ?? '', 'headline', [cardText.line, styles.aboveTitle]],
    [heading, 'title', [cardText.line, styles.title]],
    [subTitle ?? '', 'subtitle', styles.subTitle],
    [subsubTitle ?? '', 'paragraph', [cardText.line, styles.subsubTitle]],
  ];
  return (
    <Touchable
      testID="row-full-width-image-card-tall"
      accessibilityLabel={cardLabel(...texts.map(([value]) => value))}
      onPress={() => routing(navigation, destination_page, url)}
      // In a carousel the carousel places the card, so it drops the list's left offset.
      style={[styles.box, isSlider === true && styles.inSlider]}
    >
      <CardBackdrop source={source} photoStyle={styles.photo} maskStyle={styles.mask} />
      {texts.map(([value, variant, style], index) =>
        value === '' ? null : (
          <Text key={index} variant={variant} style={style}>
            {value}
          </Text>
        ),
      )}
    </Touchable>
  );
});

const useStyles = sizedStyles(({ W, CONTENT_W }) => {
  const HEIGHT = 1.19 * W - 48;
  return StyleSheet.create({
    box: { marginLeft: 16, width: CONTENT_W, height: HEIGHT },
    inSlider: { marginLeft: 0 },
    photo: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      borderRadius: Border.br_lg,
    },
    mask: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      borderRadius: Border.br_3xs,
    },
    aboveTitle: { bottom: 119 },
    title: { lineHeight: 28, bottom: 85 },
    // Placed by its top edge: a second line grows downwards, towards the line below.
    subTitle: {
      position: 'absolute',
      top: HEIGHT - 80,
      left: 16,
      width: 329,
      lineHeight: 28,
      textAlign: 'left',
    },
    subsubTitle: { left: 16, right: 16, bottom: 18, lineHeight: 28 },
  });
});
