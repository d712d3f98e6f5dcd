/*
 * Draws a thin picture line across the content width as a list row, taking nothing from its
 * caller.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DecorativePicture } from '@/components/DecorativePicture';
import { sizedStyles } from '@/theme';

const separator = require('../../../assets/images/navbarborder9.png');

/**
 * No value fits `never`, so handing this cell a prop fails the type check.
 */
export type MoreSeparatorCellProps = Record<string, never>;

/** The line between the menu and the legal links. */
export const MoreSeparatorCell = memo(function MoreSeparatorCell(_props: MoreSeparatorCellProps) {
  const styles = useStyles();
  return (
    <View testID="row-more-separator-cell" style={styles.row}>
      <DecorativePicture
        source={separator}
        style={styles.line}
        contentFit="fill"
        testID="more-separator-line"
      />
    </View>
  );
});

/**
 * The line sits on the row's foot, which leaves 2 of the 3 clear above it.
 */
const useStyles = sizedStyles(({ W, CONTENT_W }) =>
  StyleSheet.create({
    row: { width: W, height: 3 },
    line: { position: 'absolute', left: 16, bottom: 0, width: CONTENT_W, height: 1 },
  }),
);
