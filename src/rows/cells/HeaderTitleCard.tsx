import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FitText } from '@/platform/FitText';
import { Color, FontFamily, FontSize, sizedStyles } from '@/theme';

export type HeaderTitleCardProps = { title?: string; subtitle?: string; isHidden?: boolean };

/** A one-line title over a one-line blue subtitle; hidden rows take no room. */
export const HeaderTitleCard = memo(function HeaderTitleCard({
  title,
  subtitle,
  isHidden,
}: HeaderTitleCardProps) {
  const styles = useStyles();
  if (isHidden === true) {
    return <View testID="row-header_title" pointerEvents="none" style={styles.hidden} />;
  }
  return (
    <View testID="row-header_title" pointerEvents="none" style={styles.row}>
      <FitText style={styles.title} numberOfLines={1}>
        {title}
      </FitText>
      <FitText style={styles.subtitle} numberOfLines={1}>
        {subtitle}
      </FitText>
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
      fontFamily: FontFamily.title3Bold,
      fontWeight: '600',
      fontSize: FontSize.title3Bold_size,
      lineHeight: 25,
      textAlign: 'left',
      color: Color.systemBackgroundLightPrimary,
    },
    subtitle: {
      position: 'absolute',
      top: 40,
      left: 16,
      right: 16,
      height: 24,
      fontFamily: FontFamily.defaultRegularTitle3,
      fontWeight: '600',
      fontSize: FontSize.calloutRegular_size,
      lineHeight: 21,
      textAlign: 'left',
      color: Color.steelblue_100,
    },
  }),
);
