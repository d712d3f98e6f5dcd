import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { resultSentence } from '@/lib/labels';
import { nonEmptyText } from '@/lib/text';
import { isWeb } from '@/platform/detection';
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

/**
 * A result line said as one sentence: one element to the phones' readers, and in the browser a
 * named group whose drawn texts are hidden from assistive technology.
 */
export const resultLineProps = (sentence: string) =>
  ({ accessible: true, 'aria-label': sentence, role: isWeb ? 'group' : undefined }) as const;

/** For the texts inside a line said as one: the phones' readers read the line alone already. */
export const insideSaidLine = isWeb ? ({ 'aria-hidden': true } as const) : {};

/** One yacht's line in the results list, read as "1st, ITA 301, Northern Wren, Italy, 12 points". */
export const ResultsCell = memo(function ResultsCell({
  pos,
  sailNumber,
  yachtName,
  points,
  flag,
}: ResultsCellProps) {
  const styles = useStyles();
  const flagUri = nonEmptyText(flag);
  const sentence = resultSentence({ pos, sailNumber, yachtName, flag: flagUri, points });
  return (
    <View testID="row-results" style={styles.row} {...resultLineProps(sentence)}>
      <Text variant="body" style={[styles.text, styles.pos]} fit {...insideSaidLine}>
        {pos}
      </Text>
      {flagUri ? <Flag uri={flagUri} style={styles.flag} decorative /> : null}
      <Text variant="body" style={[styles.text, styles.sailNumber]} fit {...insideSaidLine}>
        {sailNumber}
      </Text>
      <Text variant="body" style={[styles.text, styles.yachtName]} fit {...insideSaidLine}>
        {yachtName}
      </Text>
      <Text variant="body" style={[styles.text, styles.points]} fit {...insideSaidLine}>
        {points}
      </Text>
      <RowSeparator style={styles.separator} />
    </View>
  );
});

const useStyles = sizedStyles(({ W }) =>
  StyleSheet.create({
    // Absolute children without top or bottom are centred by alignItems.
    row: { ...separatorRow.row, width: W, height: 44, flexDirection: 'row', alignItems: 'center' },
    text: { position: 'absolute' },
    // Ends before the flag: a long position shrinks as the total does.
    pos: { left: 16, width: 32 },
    flag: { position: 'absolute', left: 50, width: 32, height: 24 },
    // Ends 6 before the yacht name's column; a long sail number shrinks instead of running into it.
    sailNumber: { left: 98, width: 71 },
    // A set width (to 56 before the row's end) fits the name in its first drawing.
    yachtName: { left: 175, width: W - 175 - 56 },
    // Centred in its column at the row's end, wide enough for a three-digit total to shrink a little.
    points: { right: 18, width: 36, textAlign: 'center' },
    separator: { ...separatorRow.line, left: 50, width: 343 },
  }),
);
