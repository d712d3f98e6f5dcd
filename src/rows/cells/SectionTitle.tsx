/*
 * Draws a one-line heading, announced as a level 2 heading, or an empty row of no height when
 * hidden. Both forms carry the same testID and let touches through.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { cutToFit } from '@/lib/text';
import { FontSize, sizedStyles, useSizes } from '@/theme';

export type SectionTitleProps = { title?: string; isHidden?: boolean; fontSize?: number };

/** A section heading; hidden rows of unselected tabs take no room. */
export const SectionTitle = memo(function SectionTitle({
  title,
  isHidden,
  fontSize,
}: SectionTitleProps) {
  const styles = useStyles();
  const { LONGEST } = useSizes();
  // Returns only after both hooks have run, since React needs the same hooks on each render of a
  // cell that is shown and hidden in turn.
  if (isHidden === true) {
    return <View testID="row-content-section-title" pointerEvents="none" style={styles.hidden} />;
  }
  // A size that is missing, zero, negative or NaN falls back to the default.
  const size = fontSize !== undefined && fontSize > 0 ? fontSize : FontSize.title1Bold_size;
  return (
    <View testID="row-content-section-title" pointerEvents="none" style={styles.row}>
      <Text
        variant="sectionTitle"
        style={[styles.title, { fontSize: size }]}
        numberOfLines={1}
        role="heading"
        aria-level={2}
      >
        {cutToFit(title ?? '', 1, LONGEST, FontSize.size_4xs)}
      </Text>
    </View>
  );
});

const useStyles = sizedStyles(({ W, CONTENT_W }) =>
  StyleSheet.create({
    row: { width: W, height: 40 },
    hidden: { width: W, height: 0 },
    // The width keeps long titles off the right edge.
    title: { left: 16, top: 0, height: 40, width: CONTENT_W, textAlign: 'left' },
  }),
);
