import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FitText } from '@/platform/FitText';
import { Color, FontFamily, sizedStyles } from '@/theme';

type Props = { text?: string };

export const EmptyStateRow = memo(function EmptyStateRow({ text }: Props) {
  const styles = useStyles();
  return (
    <View testID="row-empty-state" style={styles.row}>
      <FitText style={styles.text} numberOfLines={2}>
        {text}
      </FitText>
    </View>
  );
});

const useStyles = sizedStyles(({ W }) =>
  StyleSheet.create({
    row: { width: W, height: 124 },
    text: {
      position: 'absolute',
      top: 40,
      left: 0,
      right: 0,
      textAlign: 'center',
      fontFamily: FontFamily.headlineBold,
      fontWeight: '400',
      fontSize: 17,
      lineHeight: 22,
      letterSpacing: 0,
      color: Color.labelColorDarkSecondary,
    },
  }),
);
