import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { asText, shrinkToFit } from '@/lib/text';
import { Color, FontFamily, W } from '@/theme';

type Props = { text?: unknown };

export const EmptyStateRow = memo(function EmptyStateRow({ text }: Props) {
  return (
    <View testID="row-empty-state" style={styles.row}>
      <Text style={styles.text} {...shrinkToFit(2)}>
        {asText(text)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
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
});
