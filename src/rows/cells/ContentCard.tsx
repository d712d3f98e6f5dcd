import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { DecorativePicture } from '@/components/DecorativePicture';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { labelUnlessTexts } from '@/lib/labels';
import { nonEmptyText } from '@/lib/text';
import { routing } from '@/navigation/routing';
import type { ScreenNavigation } from '@/navigation/screenTypes';
import type { PictureProps } from '@/platform/Picture';
import { Border, sizedStyles } from '@/theme';

export type ContentCardProps = {
  title?: string;
  text?: string;
  image?: string;
  url?: string;
  destination_page?: string;
  navigation: ScreenNavigation;
};

/** The packaged overlay that keeps white text readable on a photo. */
export const cardMask = require('../../../assets/images/gradient-mask.png');
/**
 * The overlay of a card whose photo stops above the mask's foot: wholly navy before the photo's
 * bottom edge, so the edge draws no line across the card.
 */
export const photoCardMask = require('../../../assets/images/gradient-mask-card.png');

type CardBackdropProps = {
  source: ReturnType<typeof photoSource>;
  photoStyle: PictureProps['style'];
  /** The gradient mask's place; a card without one shows its photo bare. */
  maskStyle?: PictureProps['style'];
  mask?: typeof cardMask;
};

/** A card's photo under its gradient mask: both decorative, the card says what it shows. */
export function CardBackdrop({
  source,
  photoStyle,
  maskStyle,
  mask = cardMask,
}: CardBackdropProps) {
  return (
    <>
      {source && (
        <DecorativePicture
          testID="card-photo"
          source={source}
          contentFit="cover"
          style={photoStyle}
        />
      )}
      {maskStyle !== undefined && (
        <DecorativePicture testID="card-mask" source={mask} contentFit="fill" style={maskStyle} />
      )}
    </>
  );
}

/** A remote picture's source, or nothing when the address is missing, empty or not text. */
export function photoSource(value: unknown): { uri: string } | undefined {
  const uri = nonEmptyText(value);
  return uri ? { uri } : undefined;
}

/**
 * A card's label: none while it shows texts, which a screen reader then reads in the order they
 * are drawn; a neutral word when it shows none.
 */
export function cardLabel(...texts: unknown[]): string | undefined {
  return labelUnlessTexts('Card', ...texts);
}

/** The box, photo and mask shared with the yacht-for-sale card. */
export const useCardFrame = sizedStyles(({ W, CONTENT_W }) =>
  StyleSheet.create({
    box: {
      marginLeft: 16,
      width: CONTENT_W,
      height: 1.19 * W + 32,
      borderTopLeftRadius: Border.br_3xs,
      borderTopRightRadius: Border.br_3xs,
      overflow: 'hidden',
    },
    photo: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: CONTENT_W,
      height: CONTENT_W,
      borderTopLeftRadius: Border.br_3xs,
      borderTopRightRadius: Border.br_3xs,
    },
    // Longer than the photo, so the texts below it stand on the mask too.
    mask: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: CONTENT_W,
      height: 1.19 * W,
      borderRadius: Border.br_3xs,
    },
  }),
);

/** A photo card with a title and up to four lines of text; a tap leads on through routing. */
export const ContentCard = memo(function ContentCard({
  title,
  text,
  image,
  url,
  destination_page,
  navigation,
}: ContentCardProps) {
  const cardFrame = useCardFrame();
  const heading = title ?? '';
  const body = text ?? '';
  const source = photoSource(image);
  return (
    <Touchable
      testID="row-content-card"
      accessibilityLabel={cardLabel(heading, body)}
      onPress={() => routing(navigation, destination_page, url)}
      style={cardFrame.box}
    >
      <CardBackdrop
        source={source}
        photoStyle={cardFrame.photo}
        maskStyle={cardFrame.mask}
        mask={photoCardMask}
      />
      {heading !== '' && (
        <Text variant="title" style={[cardText.line, styles.title]} fit>
          {heading}
        </Text>
      )}
      {body !== '' && (
        <Text variant="callout" style={[cardText.line, styles.text]} fit numberOfLines={4}>
          {body}
        </Text>
      )}
    </Touchable>
  );
});

/** A line of text across a photo card, 16 in from both sides. */
export const cardText = StyleSheet.create({
  line: { position: 'absolute', left: 16, right: 16, textAlign: 'left' },
});

const styles = StyleSheet.create({
  title: { bottom: 142 },
  text: { bottom: 48, height: 90 },
});
