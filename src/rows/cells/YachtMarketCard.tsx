import { memo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { routing } from '@/navigation/routing';
import type { ScreenNavigation } from '@/navigation/screenTypes';
import { FontFamily, type TypeRole } from '@/theme';

import {
  CardBackdrop,
  cardLabel,
  cardText,
  photoCardMask,
  photoSource,
  useCardFrame,
} from './ContentCard';

export type YachtMarketCardProps = {
  title?: string;
  price?: string;
  yachtType?: string;
  specs?: string;
  image?: string;
  url?: string;
  destination_page?: string;
  navigation: ScreenNavigation;
};

/** A yacht for sale: photo, price, name, type and specs; a tap leads on through routing. */
export const YachtMarketCard = memo(function YachtMarketCard({
  title,
  price,
  yachtType,
  specs,
  image,
  url,
  destination_page,
  navigation,
}: YachtMarketCardProps) {
  const cardFrame = useCardFrame();
  const name = title ?? '';
  const source = photoSource(image);
  // Fixed offsets from the bottom, so a missing line leaves a gap instead of moving the others;
  // the name comes first, as a screen reader reads them.
  const lines: [string, TypeRole, StyleProp<TextStyle>][] = [
    [name, 'title', styles.title],
    [price ?? '', 'callout', styles.price],
    [yachtType ?? '', 'subtitle', styles.yachtType],
    [specs ?? '', 'callout', styles.specs],
  ];
  return (
    <Touchable
      testID="row-yacht_market_item"
      accessibilityLabel={cardLabel(...lines.map(([value]) => value))}
      onPress={() => routing(navigation, destination_page, url)}
      style={cardFrame.box}
    >
      <CardBackdrop
        source={source}
        photoStyle={cardFrame.photo}
        maskStyle={cardFrame.mask}
        mask={photoCardMask}
      />
      {lines.map(([value, variant, style], index) =>
        value === '' ? null : (
          <Text key={index} variant={variant} style={[cardText.line, style]} fit>
            {value}
          </Text>
        ),
      )}
    </Touchable>
  );
});

const styles = StyleSheet.create({
  // The semibold face at its regular weight, as the price was set.
  price: { fontFamily: FontFamily.calloutBold, height: 22, bottom: 152 },
  title: { bottom: 110 },
  yachtType: { height: 26, bottom: 77 },
  specs: { height: 22, bottom: 48 },
});
