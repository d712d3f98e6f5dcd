import { memo, useCallback } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { DecorativePicture } from '@/components/DecorativePicture';
import { Text } from '@/components/Text';
import { useRecyclingState } from '@/platform/recycling';
import { useWrappedLines } from '@/platform/wrappedLines';
import { Color, sizedStyles, typography, useSizes } from '@/theme';

export type TextLabelWithCheckCardProps = { title?: string; isHidden?: boolean };

const check = require('../../../assets/images/check.png');

/** A tinted band with a check mark and wrapping text; the band follows the text's height. */
export const TextLabelWithCheckCard = memo(function TextLabelWithCheckCard({
  title,
  isHidden,
}: TextLabelWithCheckCardProps) {
  const styles = useStyles();
  const { W } = useSizes();
  // Counted where the platform can count the text's lines; otherwise measured for this text (a
  // cell handed another row measures its text afresh).
  const lines = useWrappedLines(title ?? '', typography.callout, W - TEXT_INSETS);
  const [measuredHeight, setBandHeight] = useRecyclingState(0, [title]);
  const bandHeight =
    lines === null || !title
      ? measuredHeight
      : lines * typography.callout.lineHeight + BAND_PADDING;
  const onTextLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const next = event.nativeEvent.layout.height + BAND_PADDING;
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
      <Text
        variant="callout"
        style={styles.text}
        onLayout={lines === null ? onTextLayout : undefined}
      >
        {title}
      </Text>
    </View>
  );
});

// The text sits 8 from the band's top and bottom, past the check mark and short of the end.
const BAND_PADDING = 16;
const TEXT_LEFT = 40;
const TEXT_INSETS = 56;

const useStyles = sizedStyles(({ W }) =>
  StyleSheet.create({
    hidden: { width: W, height: 0 },
    // Clipped so the text never spills over the next row before the band has its height.
    band: { width: W, overflow: 'hidden', backgroundColor: `${Color.steelblue_100}33` },
    check: { position: 'absolute', left: 16, top: 11, width: 16, height: 16 },
    text: {
      position: 'absolute',
      top: BAND_PADDING / 2,
      left: TEXT_LEFT,
      width: W - TEXT_INSETS,
      textAlign: 'left',
    },
  }),
);
