import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cutToFit } from '@/lib/text';
import { Color, FontFamily, FontSize, sizedStyles, useSizes } from '@/theme';

export type PartnersHeaderSmallProps = { title?: string };

/** The name of a partner group above its logo tiles. */
export const PartnersHeaderSmall = memo(function PartnersHeaderSmall({
  title,
}: PartnersHeaderSmallProps) {
  const styles = useStyles();
  const { LONGEST } = useSizes();
  return (
    <View testID="row-header-small" style={styles.row}>
      <Text style={styles.title} numberOfLines={1}>
        {cutToFit(title ?? '', 1, LONGEST, FontSize.size_4xs)}
      </Text>
    </View>
  );
});

const useStyles = sizedStyles(({ W }) =>
  StyleSheet.create({
    row: { width: W, height: 36 },
    title: {
      position: 'absolute',
      left: 16,
      right: 16,
      bottom: 8,
      fontFamily: FontFamily.caption2Medium,
      fontWeight: '500',
      fontSize: FontSize.footnoteRegular_size,
      lineHeight: 18,
      color: Color.systemBackgroundLightPrimary,
    },
  }),
);
