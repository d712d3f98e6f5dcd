import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { nonEmptyText } from '@/lib/text';
import { FitText } from '@/platform/FitText';
import { separatorRow, sizedStyles } from '@/theme';

import { Flag } from './Flag';
import { RowSeparator } from './RowSeparator';

export type ResultsCellProps = {
  pos?: string;
  sailNumber?: string;
  yachtName?: string;
  points?: number | string;
  flag?: string;
};

/** One yacht's line in the results list. */
export const ResultsCell = memo(function ResultsCell({
  pos,
  sailNumber,
  yachtName,
  points,
  flag,
}: ResultsCellProps) {
  const styles = useStyles();
  const flagUri = nonEmptyText(flag);
  return (
    <View testID="row-results" style={styles.row}>
      <FitText style={[styles.text, styles.pos]} numberOfLines={1}>
        {pos}
      </FitText>
      {flagUri ? <Flag uri={flagUri} style={styles.flag} /> : null}
      <FitText style={[styles.text, styles.sailNumber]} numberOfLines={1}>
        {sailNumber}
      </FitText>
      <FitText style={[styles.text, styles.yachtName]} numberOfLines={1}>
        {yachtName}
      </FitText>
      <FitText style={[styles.text, styles.points]} numberOfLines={1}>
        {points}
      </FitText>
      <RowSeparator style={styles.separator} />
    </View>
  );
});

const useStyles = sizedStyles(({ W }) =>
  StyleSheet.create({
    // Absolute children without top or bottom are centred by alignItems.
    row: { ...separatorRow.row, width: W, height: 44, flexDirection: 'row', alignItems: 'center' },
    text: separatorRow.text,
    // Ends before the flag: a long position shrinks as the total does.
    pos: { left: 16, width: 32 },
    flag: { position: 'absolute', left: 50, width: 32, height: 24 },
    // Ends 6 before the yacht name's column; a long sail number shrinks instead of running into it.
    sailNumber: { left: 98, width: 71 },
    yachtName: { left: 175, right: 56 },
    // Centred where it always was, and wide enough for a three-digit total to shrink only a little.
    points: { right: 18, width: 36, textAlign: 'center' },
    separator: { ...separatorRow.line, left: 50, width: 343 },
  }),
);
