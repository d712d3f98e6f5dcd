/*
 * Draws one 44-high row of a crew list: an optional skipper icon, a name, a country at the right
 * and a separator. The parts are placed absolutely, so the name starts at 64 with or without the
 * icon.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Picture as Image } from '@/platform/Picture';
import { separatorRow, sizedStyles } from '@/theme';

import { RowSeparator } from './RowSeparator';

const skipperIcon = require('../../../assets/images/icn-skipper.png');

export type TeamsRowMateProps = { name?: string; country?: string; is_skipper?: boolean };

/** One crew member; the skipper is marked with an icon. */
export const TeamsRowMate = memo(function TeamsRowMate({
  name,
  country,
  is_skipper,
}: TeamsRowMateProps) {
  const styles = useStyles();
  return (
    <View testID="row-yacht-mate" style={styles.row}>
      {is_skipper === true ? (
        <Image
          source={skipperIcon}
          style={styles.skipper}
          contentFit="contain"
          accessible
          accessibilityLabel="Skipper"
        />
      ) : null}
      <Text variant="body" style={[styles.text, styles.name]} fit>
        {name}
      </Text>
      <Text variant="body" style={[styles.text, styles.country]} fit>
        {country}
      </Text>
      <RowSeparator style={styles.separator} />
    </View>
  );
});

/**
 * In a 390-wide window the name is 390 - 64 - 43 = 283 wide and ends at 347. The icon covers 22 to
 * 42, clear of the name, and 12 above and below its 20 fills the 44 row.
 */
const useStyles = sizedStyles(({ W }) =>
  StyleSheet.create({
    row: { ...separatorRow.row, width: W, height: 44 },
    skipper: { position: 'absolute', left: 22, top: 12, width: 20, height: 20 },
    text: { position: 'absolute', top: 11 },
    // A set width (to 43 before the row's end) fits the name in its first drawing.
    name: { left: 64, width: W - 64 - 43 },
    country: { right: 16, width: W * 0.7, textAlign: 'right' },
    separator: { ...separatorRow.line, left: 64, right: 0 },
  }),
);
