import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { sizedStyles } from '@/theme';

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
      <Text variant="caption" style={[styles.label, styles.pos]}>
        {pos}
      </Text>
      <Text variant="caption" style={[styles.label, styles.country]}>
        {country}
      </Text>
      <Text variant="caption" style={[styles.label, styles.yachtName]}>
        {yachtName}
      </Text>
      <Text variant="caption" style={[styles.label, styles.total]}>
        {total}
      </Text>
    </View>
  );
});

const useStyles = sizedStyles(({ W }) =>
  StyleSheet.create({
    // Absolute children without top or bottom are centred by alignItems.
    row: { width: W, height: 24, flexDirection: 'row', alignItems: 'center' },
    label: { position: 'absolute' },
    pos: { left: 16 },
    country: { left: 50 },
    yachtName: { left: 175 },
    total: { right: 32, textAlign: 'right' },
  }),
);
