/*
 * Draws a small one-line label near the foot of a fixed-height row, blank when there is no title.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { cutToFit } from '@/lib/text';
import { FontSize, sizedStyles, useSizes } from '@/theme';

export type PartnersHeaderSmallProps = { title?: string };

/** The name of a partner group above its logo tiles. */
export const PartnersHeaderSmall = memo(function PartnersHeaderSmall({
  title,
}: PartnersHeaderSmallProps) {
  const styles = useStyles();
  const { LONGEST } = useSizes();
  return (
    <View testID="row-header-small" style={styles.row}>
      <Text variant="label" style={styles.title} numberOfLines={1}>
        {cutToFit(title ?? '', 1, LONGEST, FontSize.size_4xs)}
      </Text>
    </View>
  );
});

/**
 * With both sides pinned at 16 the label is W - 32 wide, 343 at a W of 375, and `bottom` keeps it
 * 8 above the row's foot.
 */
const useStyles = sizedStyles(({ W }) =>
  StyleSheet.create({
    row: { width: W, height: 36 },
    title: {
      position: 'absolute',
      left: 16,
      right: 16,
      bottom: 8,
    },
  }),
);
