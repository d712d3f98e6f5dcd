import { memo, useCallback } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { DecorativePicture } from '@/components/DecorativePicture';
import { Text } from '@/components/Text';
import { useRecyclingState } from '@/platform/recycling';
import { Color, sizedStyles } from '@/theme';

export type TextLabelWithCheckCardProps = { title?: string; isHidden?: boolean };

const check = require('../../../assets/images/check.png');

/** A tinted band with a check mark and wrapping text; the band follows the text's height. */
export const TextLabelWithCheckCard = memo(function TextLabelWithCheckCard({
  title,
  isHidden,
}: TextLabelWithCheckCardProps) {
  const styles = useStyles();
  // Measured for this text: a cell handed another row measures its text afresh.
  const [bandHeight, setBandHeight] = useRecyclingState(0, [title]);
  const onTextLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const next = event.nativeEvent.layout.height + 16;
      setBandHeight((kept) => (kept === next ? kept : next));
    },
    [setBandHeight],
  );

  if (isHidden === true) {
    return <View testID="row-label_with_check" pointerEvents="none" style={styles.hidden} />;
  }
  return (
    <View
      testID="row-label_with_check"
      pointerEvents="none"
      style={[styles.band, { height: bandHeight }]}
    >
      <DecorativePicture source={check} style={styles.check} />
      <Text variant="callout" style={styles.text} onLayout={onTextLayout}>
        {title}
      </Text>
    </View>
  );
});

const useStyles = sizedStyles(({ W }) =>
  StyleSheet.create({
    hidden: { width: W, height: 0 },
    // Clipped so the text never spills over the next row before the band has its height.
    band: { width: W, overflow: 'hidden', backgroundColor: `${Color.steelblue_100}33` },
    check: { position: 'absolute', left: 16, top: 11, width: 16, height: 16 },
    text: {
      position: 'absolute',
      top: 8,
      left: 40,
      width: W - 56,
      textAlign: 'left',
    },
  }),
);
