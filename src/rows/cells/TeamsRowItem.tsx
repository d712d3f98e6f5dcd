import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FitText } from '@/platform/FitText';
import { Picture as Image } from '@/platform/Picture';
import { Color, FontFamily, FontSize, W } from '@/theme';

const separator = require('../../../assets/images/navbarborder9.png');

export type TeamsRowItemProps = { title?: string; value?: string | number };

/** A label and its value: "Owner", "Sail Number", … or an entry of a specifications list. */
export const TeamsRowItem = memo(function TeamsRowItem({ title, value }: TeamsRowItemProps) {
  return (
    <View testID="row-yacht-item" style={styles.row}>
      <Text style={[styles.text, styles.title]}>{title}</Text>
      <FitText style={[styles.text, styles.value]} numberOfLines={1}>
        {value}
      </FitText>
      <Image
        accessible={false}
        aria-hidden
        source={separator}
        style={styles.separator}
        contentFit="fill"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { width: W, height: 44, backgroundColor: Color.darkslategray_200 },
  text: {
    position: 'absolute',
    top: 11,
    fontFamily: FontFamily.calloutRegular,
    fontSize: FontSize.bodyRegular_size,
    lineHeight: 22,
    color: Color.systemBackgroundLightPrimary,
  },
  title: { left: 16 },
  value: { right: 16, width: W * 0.7, textAlign: 'right' },
  separator: { position: 'absolute', left: 16, right: 0, bottom: 0, height: 1 },
});
