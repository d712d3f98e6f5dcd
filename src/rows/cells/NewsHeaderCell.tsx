/*
 * Draws a one-line section heading in a row of fixed height. The text is cut to fit before it is
 * drawn, and a missing title leaves the row blank at its full height.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { cutToFit } from '@/lib/text';
import { FontSize, sizedStyles, useSizes } from '@/theme';

type Props = { title?: string };

/** The heading row of a section: "Partners", "Video", "Past Events", … */
export const NewsHeaderCell = memo(function NewsHeaderCell({ title }: Props) {
  const styles = useStyles();
  const { LONGEST } = useSizes();
  return (
    <View testID="row-header-news" style={styles.row}>
      <Text variant="heading" style={styles.title} role="heading" aria-level={2} numberOfLines={1}>
        {cutToFit(title ?? '', 1, LONGEST, FontSize.size_4xs)}
      </Text>
    </View>
  );
});

/**
 * The title is placed absolutely, so its length can't change the 48 that the row takes in the
 * list.
 */
const useStyles = sizedStyles(({ W }) =>
  StyleSheet.create({
    row: { width: W, height: 48 },
    title: {
      position: 'absolute',
      left: 16,
      top: 16,
      textAlign: 'left',
    },
  }),
);
