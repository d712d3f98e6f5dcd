/*
 * Draws a section heading as two absolutely placed lines in a row 72 high, or an empty view of
 * height 0 when it is hidden. Both forms let touches pass through and carry the same testID, so a
 * query by that id finds the row either way.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Color, sizedStyles } from '@/theme';

export type HeaderTitleCardProps = { title?: string; subtitle?: string; isHidden?: boolean };

/** A one-line title over a one-line blue subtitle; hidden rows take no room. */
export const HeaderTitleCard = memo(function HeaderTitleCard({
  title,
  subtitle,
  isHidden,
}: HeaderTitleCardProps) {
  const styles = useStyles();
  // Only a strict true hides the row; a missing flag shows it. The style hook has to stay above
  // this early return, so that it runs on every render.
  if (isHidden === true) {
    return <View testID="row-header_title" pointerEvents="none" style={styles.hidden} />;
  }
  return (
    <View testID="row-header_title" pointerEvents="none" style={styles.row}>
      <Text variant="heading" style={styles.title} fit>
        {title}
      </Text>
      <Text variant="callout" style={styles.subtitle} fit>
        {subtitle}
      </Text>
    </View>
  );
});

const useStyles = sizedStyles(({ W }) =>
  StyleSheet.create({
    row: { width: W, height: 72 },
    hidden: { width: W, height: 0 },
    title: {
      position: 'absolute',
      top: 8,
      left: 16,
      right: 16,
      height: 26,
      textAlign: 'left',
    },
    subtitle: {
      position: 'absolute',
      top: 40,
      left: 16,
      right: 16,
      height: 24,
      fontWeight: '600',
      textAlign: 'left',
      color: Color.steelblue_100,
    },
  }),
);
