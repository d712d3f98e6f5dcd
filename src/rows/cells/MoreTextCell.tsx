import { memo } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { cutToFit, nonEmptyText } from '@/lib/text';
import { openWebPage } from '@/navigation/routing';
import type { ScreenNavigation } from '@/navigation/screenTypes';
import { FontSize, sizedStyles, type Sizes, type TypeRole, useSizes } from '@/theme';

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
      variant={look.variant}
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
    text: { textAlign: 'left' },
    dimmed: { textAlign: 'left', opacity: 0.6 },
    at16: { marginLeft: 16, width: 329 },
    at32: { marginLeft: 32, width: 329 },
    height52: { height: 52 },
    height36: { height: 36 },
  });

type Look = {
  row: ViewStyle[];
  title: ViewStyle;
  variant: TypeRole;
  text: TextStyle;
};

const useLooks = sizedStyles((sizes): Record<MoreTextCellKind, Look> => {
  const styles = sheetOf(sizes);
  return {
    title: {
      row: [styles.centredRow, styles.height52],
      title: styles.at16,
      variant: 'title',
      text: styles.text,
    },
    section: {
      row: [styles.centredRow, styles.height36],
      title: styles.at16,
      variant: 'title',
      text: styles.dimmed,
    },
    element: {
      row: [styles.topRow, styles.height36],
      title: styles.at32,
      variant: 'heading',
      text: styles.text,
    },
    other: {
      row: [styles.topRow, styles.height36],
      title: styles.at16,
      variant: 'heading',
      text: styles.text,
    },
  };
});
