import { memo } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Touchable } from '@/components/Touchable';
import { cutToFit, nonEmptyText } from '@/lib/text';
import { openWebPage } from '@/navigation/routing';
import type { ScreenNavigation } from '@/navigation/screenTypes';
import { Color, FontFamily, FontSize, sizedStyles, type Sizes, useSizes } from '@/theme';

export type MoreTextCellKind = 'title' | 'section' | 'element' | 'other';

export type MoreTextCellProps = {
  kind: MoreTextCellKind;
  testID: string;
  title?: string;
  url?: string;
  navigation: ScreenNavigation;
};

/** One line of the More menu; a title with an address opens it in the web page screen. */
export const MoreTextCell = memo(function MoreTextCell({
  kind,
  testID,
  title,
  url,
  navigation,
}: MoreTextCellProps) {
  const { W } = useSizes();
  const label = cutToFit(title ?? '', 1, W, FontSize.title3Bold_size);
  const link = nonEmptyText(url);
  const look = useLooks()[kind];
  // One line in its row, so a long label can't cover the rows below and take their taps.
  // A section's title heads the elements under it.
  const heading = kind === 'section' && !link;
  const text = (
    <Text
      style={look.text}
      numberOfLines={1}
      role={heading ? 'heading' : undefined}
      aria-level={heading ? 2 : undefined}
    >
      {label}
    </Text>
  );
  return (
    <View testID={testID} style={look.row}>
      {link ? (
        // The whole row takes the tap: its title alone is shorter than a finger.
        <Touchable
          accessibilityLabel={label}
          onPress={() => openWebPage(navigation, link)}
          style={look.row}
        >
          <View style={look.title} testID="more-title">
            {text}
          </View>
        </Touchable>
      ) : (
        // Without an address the title is plain text: nothing to tap.
        <View style={look.title}>{text}</View>
      )}
    </View>
  );
});

const sheetOf = ({ W }: Sizes) =>
  StyleSheet.create({
    centredRow: { width: W, justifyContent: 'center' },
    topRow: { width: W },
    large: {
      fontFamily: FontFamily.title2Bold,
      fontWeight: '700',
      fontSize: FontSize.title1Bold_size,
      lineHeight: 34,
      textAlign: 'left',
      color: Color.systemBackgroundLightPrimary,
    },
    small: {
      fontFamily: FontFamily.title3Bold,
      fontWeight: '600',
      fontSize: FontSize.title3Bold_size,
      lineHeight: 25,
      textAlign: 'left',
      color: Color.systemBackgroundLightPrimary,
    },
    dimmed: { opacity: 0.6 },
    at16: { marginLeft: 16, width: 329 },
    at32: { marginLeft: 32, width: 329 },
    height52: { height: 52 },
    height36: { height: 36 },
  });

type Look = {
  row: ViewStyle[];
  title: ViewStyle;
  text: TextStyle | TextStyle[];
};

const useLooks = sizedStyles((sizes): Record<MoreTextCellKind, Look> => {
  const styles = sheetOf(sizes);
  return {
    title: { row: [styles.centredRow, styles.height52], title: styles.at16, text: styles.large },
    section: {
      row: [styles.centredRow, styles.height36],
      title: styles.at16,
      text: [styles.large, styles.dimmed],
    },
    element: { row: [styles.topRow, styles.height36], title: styles.at32, text: styles.small },
    other: { row: [styles.topRow, styles.height36], title: styles.at16, text: styles.small },
  };
});
