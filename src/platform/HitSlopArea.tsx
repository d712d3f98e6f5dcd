import type { Insets } from 'react-native';

export type HitSlopAreaProps = { slop?: Insets | number | null };

/** The phones honour a pressable's `hitSlop` themselves: nothing to draw. */
export function HitSlopArea(_props: HitSlopAreaProps) {
  return null;
}
