import { memo } from 'react';
import { View } from 'react-native';

import { useSizes } from '@/theme';

type Props = { height?: number; isHidden?: boolean };

/** Blank space as wide as the window; no height at all while hidden. */
export const RowSpacing = memo(function RowSpacing({ height, isHidden }: Props) {
  const { W } = useSizes();
  const h = isHidden === true || height === undefined || !(height > 0) ? 0 : height;
  return <View testID="row-spacing" pointerEvents="none" style={{ width: W, height: h }} />;
});
