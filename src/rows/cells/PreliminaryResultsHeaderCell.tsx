/*
 * Draws one line of text, handed in ready-made, as a heading row across the window; nothing is
 * worded or counted here.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { sizedStyles } from '@/theme';

export type PreliminaryResultsHeaderCellProps = { line?: string };

/** "Preliminary results after 1 race", "Final results after 5 races". */
export const PreliminaryResultsHeaderCell = memo(function PreliminaryResultsHeaderCell({
  line,
}: PreliminaryResultsHeaderCellProps) {
  const styles = useStyles();
  return (
    <View testID="row-header-preliminary" style={styles.row}>
      <Text variant="note" style={styles.text} numberOfLines={1}>
        {line}
      </Text>
    </View>
  );
});

/**
 * The row is fixed at 30 high, so the text is held to one line, centred vertically and kept 16
 * from both edges.
 */
const useStyles = sizedStyles(({ W }) =>
  StyleSheet.create({
    row: { width: W, height: 30, justifyContent: 'center' },
    text: {
      marginLeft: 16,
      marginRight: 16,
    },
  }),
);
