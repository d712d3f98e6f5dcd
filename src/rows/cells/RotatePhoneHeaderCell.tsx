/*
 * Draws a fixed hint beside a phone icon in a row of constant height. It takes no data, and the
 * icon is hidden from assistive technology because the text says it all.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { Color, sizedStyles } from '@/theme';

export type RotatePhoneHeaderCellProps = Record<string, never>;

export const ROTATE_HINT = 'Rotate your phone to view the complete ranking.';

/**
 * The icon's top is derived from these two: (36 - 25) / 2 puts it 5.5 from the top and the foot.
 */
const ROW_HEIGHT = 36;
const ICON_SIZE = 25;

/** The hint that the full results table shows with the phone turned. */
export const RotatePhoneHeaderCell = memo(function RotatePhoneHeaderCell(
  _props: RotatePhoneHeaderCellProps,
) {
  const styles = useStyles();
  return (
    <View testID="row-header-rotate" style={styles.row}>
      <MaterialCommunityIcons
        name="phone-rotate-portrait"
        size={ICON_SIZE}
        color={Color.gray_100}
        style={styles.icon}
        aria-hidden
      />
      <Text variant="note" style={styles.text} fit>
        {ROTATE_HINT}
      </Text>
    </View>
  );
});

/**
 * The icon ends at 41, 9 before the text; the text's width of W - 56 stops it 6 short of the right
 * edge.
 */
const useStyles = sizedStyles(({ W }) =>
  StyleSheet.create({
    row: { width: W, height: ROW_HEIGHT },
    icon: { position: 'absolute', left: 16, top: (ROW_HEIGHT - ICON_SIZE) / 2 },
    text: {
      position: 'absolute',
      left: 50,
      top: 4,
      width: W - 56,
    },
  }),
);
