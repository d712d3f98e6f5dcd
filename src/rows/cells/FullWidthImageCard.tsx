/*
 * Draws a tappable photo card for a list row, with an optional title over the photo. The picture
 * source, the label and the sideways placing of the text come from helpers shared with
 * ContentCard, and a tap hands both the destination page and the url to routing. CardBackdrop gets
 * no mask style here, so the photo is drawn without a gradient.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { routing } from '@/navigation/routing';
import type { ScreenNavigation } from '@/navigation/screenTypes';
import { Border, sizedStyles } from '@/theme';

import { CardBackdrop, cardLabel, cardText, photoSource } from './ContentCard';

export type FullWidthImageCardProps = {
  title?: string;
  image?: string;
  url?: string;
  destination_page?: string;
  navigation: ScreenNavigation;
};

/** A wide photo with its title near the lower edge; a tap leads on through routing. */
export const FullWidthImageCard = memo(function FullWidthImageCard({
  title,
  image,
  url,
  destination_page,
  navigation,
}: FullWidthImageCardProps) {
  const styles = useStyles();
  const heading = title ?? '';
  const source = photoSource(image);
  return (
    <Touchable
      testID="row-full-width-image-card"
      accessibilityLabel={cardLabel(heading)}
      onPress={() => routing(navigation, destination_page, url)}
      style={styles.box}
    >
      <CardBackdrop source={source} photoStyle={styles.photo} />
      {heading !== '' && (
        <Text variant="cardTitle" style={[cardText.line, styles.title]}>
          {heading}
        </Text>
      )}
    </Touchable>
  );
});

const useStyles = sizedStyles(({ W, CONTENT_W }) => {
  // At W 390 this is 185.835: the photo, set 8 down, ends at 193.835, and the title's box ends at
  // 177.835, 16 above that edge.
  const HEIGHT = 0.4765 * W;
  return StyleSheet.create({
    box: { marginLeft: 16, width: CONTENT_W, height: HEIGHT },
    // Shifted down by 8, so it reaches 8 past the box into the gap below.
    photo: {
      position: 'absolute',
      top: 8,
      left: 0,
      width: CONTENT_W,
      height: HEIGHT,
      borderRadius: Border.br_lg,
    },
    title: { bottom: 8 },
  });
});
