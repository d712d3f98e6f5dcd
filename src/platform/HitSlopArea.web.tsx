import { StyleSheet, View, type Insets } from 'react-native';

import type { HitSlopAreaProps } from './HitSlopArea';

function insetsOf(slop: Insets | number): Required<Insets> {
  if (typeof slop === 'number') return { top: slop, left: slop, bottom: slop, right: slop };
  return { top: 0, left: 0, bottom: 0, right: 0, ...slop };
}

/**
 * react-native-web ignores `hitSlop`, so the browser gets it as an invisible box around the
 * pressable it sits in: a click on the box reaches the pressable as a click on itself.
 */
export function HitSlopArea({ slop }: HitSlopAreaProps) {
  if (slop == null) return null;
  const { top, left, bottom, right } = insetsOf(slop);
  if (top <= 0 && left <= 0 && bottom <= 0 && right <= 0) return null;
  return (
    <View
      aria-hidden
      testID="hit-slop"
      style={[styles.area, { top: -top, left: -left, bottom: -bottom, right: -right }]}
    />
  );
}

// Above the rows drawn after its own, as a phone's hit test would find it.
const styles = StyleSheet.create({ area: { position: 'absolute', zIndex: 1 } });
