import { memo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { Touchable } from '@/components/Touchable';
import { routing } from '@/navigation/routing';
import type { ScreenNavigation } from '@/navigation/screenTypes';
import { FitText } from '@/platform/FitText';
import { Color, FontFamily, FontSize, genericStyles } from '@/theme';

import { CardBackdrop, cardLabel, photoCardMask, photoSource, useCardFrame } from './ContentCard';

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
  const lines: [string, StyleProp<TextStyle>][] = [
    [name, [genericStyles.aTavrinIsTypo, styles.title]],
    [price ?? '', [styles.line, styles.price]],
    [yachtType ?? '', [styles.line, styles.yachtType]],
    [specs ?? '', [styles.line, styles.specs]],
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
      {lines.map(([value, style], index) =>
        value === '' ? null : (
          <FitText key={index} style={style} numberOfLines={1}>
            {value}
          </FitText>
        ),
      )}
    </Touchable>
  );
});

const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    left: 16,
    right: 16,
    color: Color.systemBackgroundLightPrimary,
    textAlign: 'left',
  },
  price: {
    fontFamily: FontFamily.calloutBold,
    fontSize: FontSize.calloutRegular_size,
    lineHeight: 21,
    height: 22,
    bottom: 152,
  },
  title: { fontSize: FontSize.title1Bold_size, lineHeight: 34, bottom: 110 },
  yachtType: {
    fontFamily: FontFamily.title3Regular,
    fontSize: FontSize.title3Bold_size,
    lineHeight: 25,
    height: 26,
    bottom: 77,
  },
  specs: {
    fontFamily: FontFamily.calloutRegular,
    fontSize: FontSize.calloutRegular_size,
    lineHeight: 21,
    height: 22,
    bottom: 48,
  },
});
