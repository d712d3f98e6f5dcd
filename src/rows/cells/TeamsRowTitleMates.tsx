import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Ionicons } from '@/components/icons';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { cutToFit } from '@/lib/text';
import { Color, FontSize, sizedStyles, useSizes } from '@/theme';

export type TeamsRowTitleMatesProps = {
  title?: string;
  value?: string;
  isCollapsed?: boolean;
  yachtId?: number | string;
  /**
   * Optional: without it a tap does nothing. The id is handed over as received, so it can be
   * undefined.
   */
  updateTeam?: (yachtId: number | string | undefined) => void;
};

const ROW_HEIGHT = 44;
/**
 * The caret's top is (44 - 20) / 2 = 12, which centres it in the row.
 */
const CARET_SIZE = 20;

/** The crew toggle of a yacht's card; the screen inserts or removes the crew rows. */
export const TeamsRowTitleMates = memo(function TeamsRowTitleMates({
  title,
  value,
  isCollapsed,
  yachtId,
  updateTeam,
}: TeamsRowTitleMatesProps) {
  const styles = useStyles();
  const { LONGEST } = useSizes();
  // Only an explicit false counts as open: a missing flag shows the crew as collapsed.
  const expanded = isCollapsed === false;
  const label = title ?? '';
  return (
    <Touchable
      testID="row-yacht-titlemates"
      // Named by its yacht, as every toggle shows the same "Team", and starting with what it
      // shows, so a spoken command for it works.
      accessibilityLabel={value ? `${label || 'Team'} of ${value}` : label || 'Team'}
      aria-expanded={expanded}
      onPress={() => updateTeam?.(yachtId)}
      style={styles.row}
    >
      <Text variant="body" style={styles.title} numberOfLines={1}>
        {cutToFit(label ?? '', 1, LONGEST, FontSize.size_4xs)}
      </Text>
      <Ionicons
        name={expanded ? 'caret-up' : 'caret-down'}
        size={CARET_SIZE}
        color={Color.systemBackgroundLightPrimary}
        style={styles.caret}
        aria-hidden
      />
    </Touchable>
  );
});

const useStyles = sizedStyles(({ W }) =>
  StyleSheet.create({
    row: { width: W, height: ROW_HEIGHT, backgroundColor: Color.darkslategray_200 },
    title: {
      position: 'absolute',
      left: 16,
      top: 11,
    },
    caret: { position: 'absolute', right: 16, top: (ROW_HEIGHT - CARET_SIZE) / 2 },
  }),
);
