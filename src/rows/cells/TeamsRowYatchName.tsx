import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { cutToFit, nonEmptyText } from '@/lib/text';
import { separatorRow, FontSize, useSizes, sizedStyles } from '@/theme';

import { Flag } from './Flag';
import { RowSeparator } from './RowSeparator';

export type TeamsRowYatchNameProps = { title?: string; flag?: string };

/** The first line of a yacht's card: its flag and name. */
export const TeamsRowYatchName = memo(function TeamsRowYatchName({
  title,
  flag,
}: TeamsRowYatchNameProps) {
  const styles = useStyles();
  const { LONGEST } = useSizes();
  const flagUri = nonEmptyText(flag);
  return (
    <View testID="row-yacht-name" style={styles.row}>
      {/* The card's "Country" line names the country: the yacht's name is read first. */}
      {flagUri ? <Flag uri={flagUri} style={styles.flag} decorative /> : null}
      <Text variant="body" style={styles.title} numberOfLines={1}>
        {cutToFit(title ?? '', 1, LONGEST, FontSize.size_4xs)}
      </Text>
      <RowSeparator style={styles.separator} />
    </View>
  );
});

const useStyles = sizedStyles(({ W }) =>
  StyleSheet.create({
    // Absolute children without top or bottom are centred by alignItems.
    row: { ...separatorRow.row, width: W, height: 44, flexDirection: 'row', alignItems: 'center' },
    flag: { position: 'absolute', left: 16, width: 32, height: 24 },
    title: { position: 'absolute', left: 64, right: 8 },
    separator: { ...separatorRow.line, left: 64, right: 0 },
  }),
);
