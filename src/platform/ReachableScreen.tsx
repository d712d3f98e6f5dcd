import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { shown: boolean; children: ReactNode };

/** A screen that screen readers reach only while it is the one shown. */
export function ReachableScreen({ shown, children }: Props) {
  return (
    <View
      style={styles.fill}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!shown}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
