/*
 * Draws a 44-high row with a label at the left, its value at the right and a separator line; the
 * texts are placed absolutely, so neither moves the other.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { separatorRow, sizedStyles } from '@/theme';

import { RowSeparator } from './RowSeparator';

export type TeamsRowItemProps = { title?: string; value?: string | number };

/** A label and its value: "Owner", "Sail Number", … or an entry of a specifications list. */
export const TeamsRowItem = memo(function TeamsRowItem({ title, value }: TeamsRowItemProps) {
  const styles = useStyles();
  return (
    <View testID="row-yacht-item" style={styles.row}>
      <Text variant="body" style={[styles.text, styles.title]}>
        {title}
      </Text>
      <Text variant="body" style={[styles.text, styles.value]} fit>
        {value}
      </Text>
      <RowSeparator style={styles.separator} />
    </View>
  );
});

/**
 * Read at render, after the module has loaded, so it may stand below the component. The value
 * needs a set width to shrink into: 273 in a 390-wide window.
 */
const useStyles = sizedStyles(({ W }) =>
  StyleSheet.create({
    row: { ...separatorRow.row, width: W, height: 44 },
    text: { position: 'absolute', top: 11 },
    title: { left: 16 },
    value: { right: 16, width: W * 0.7, textAlign: 'right' },
    separator: { ...separatorRow.line, left: 16, right: 0 },
  }),
);
