/*
 * Draws a tappable row with a square logo, a title of up to two lines and a separator. The logo
 * and the address are each narrowed to non-empty text first, and what is left decides whether a
 * picture is drawn and whether a tap does something. The parts are placed absolutely in a row of
 * fixed height, so a missing logo or a short title moves nothing else.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DecorativePicture } from '@/components/DecorativePicture';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { cutToFit, nonEmptyText } from '@/lib/text';
import { openWebPage } from '@/navigation/routing';
import type { ScreenNavigation } from '@/navigation/screenTypes';
import { FontSize, separatorRow, sizedStyles, useSizes } from '@/theme';

import { RowSeparator } from './RowSeparator';

export type OfficeCellProps = {
  title?: string;
  logo?: string;
  url?: string;
  navigation: ScreenNavigation;
};

/** A race office entry (notices, sailing instructions, …) that opens its page. */
export const OfficeCell = memo(function OfficeCell({
  title,
  logo,
  url,
  navigation,
}: OfficeCellProps) {
  const styles = useStyles();
  const { LONGEST } = useSizes();
  // The full title goes to the accessibility label; only the drawn text is cut to two lines.
  const label = title ?? '';
  const logoUri = nonEmptyText(logo);
  const link = nonEmptyText(url);
  return (
    <Touchable
      testID="row-office"
      accessibilityLabel={label}
      // Without an address the web page screen would have nothing to show.
      onPress={link ? () => openWebPage(navigation, link) : undefined}
      style={styles.row}
    >
      <View style={styles.logo}>
        {logoUri ? (
          <DecorativePicture source={{ uri: logoUri }} style={styles.fill} contentFit="cover" />
        ) : null}
      </View>
      <View style={styles.titleBox}>
        <Text variant="headline" style={styles.title} numberOfLines={2}>
          {cutToFit(label ?? '', 2, LONGEST, FontSize.size_4xs)}
        </Text>
      </View>
      <RowSeparator style={styles.separator} />
    </Touchable>
  );
});

/**
 * Both boxes are centred by their numbers: 10 + 64 + 10 for the logo and 21 + 42 + 21 for the
 * title make the row's 84, so a change of height must move both.
 */
const useStyles = sizedStyles(({ W }) =>
  StyleSheet.create({
    row: { ...separatorRow.row, width: W, height: 84 },
    logo: {
      position: 'absolute',
      left: 16,
      top: 10,
      width: 64,
      height: 64,
      borderRadius: 2,
      overflow: 'hidden',
    },
    fill: { width: '100%', height: '100%' },
    titleBox: {
      position: 'absolute',
      left: 104,
      right: 8,
      top: 21,
      height: 42,
      justifyContent: 'center',
    },
    title: { fontSize: FontSize.bodyBold_size },
    separator: { ...separatorRow.line, left: 113, width: W - 112 },
  }),
);
