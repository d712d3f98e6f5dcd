import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color, FontFamily, FontSize, sizedStyles } from '@/theme';

export type ResultsHeaderCellProps = {
  pos?: string;
  country?: string;
  yachtName?: string;
  total?: string;
};

/** The column heads of the results list; they line up with the result lines below. */
export const ResultsHeaderCell = memo(function ResultsHeaderCell({
  pos,
  country,
  yachtName,
  total,
}: ResultsHeaderCellProps) {
  const styles = useStyles();
  return (
    // One stop: each result line names its columns itself.
    <View testID="row-header-data" style={styles.row} accessible>
      <Text style={[styles.label, styles.pos]}>{pos}</Text>
      <Text style={[styles.label, styles.country]}>{country}</Text>
      <Text style={[styles.label, styles.yachtName]}>{yachtName}</Text>
      <Text style={[styles.label, styles.total]}>{total}</Text>
    </View>
  );
});

const useStyles = sizedStyles(({ W }) =>
  StyleSheet.create({
    // Absolute children without top or bottom are centred by alignItems.
    row: { width: W, height: 24, flexDirection: 'row', alignItems: 'center' },
    label: {
      position: 'absolute',
      fontFamily: FontFamily.caption2Medium,
      fontWeight: '500',
      fontSize: FontSize.caption2Medium_size,
      lineHeight: 13,
      color: Color.systemBackgroundLightPrimary,
    },
    pos: { left: 16 },
    country: { left: 50 },
    yachtName: { left: 175 },
    total: { right: 32, textAlign: 'right' },
  }),
);
