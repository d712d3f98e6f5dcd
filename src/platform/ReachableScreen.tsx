import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = {
  shown: boolean;
  children: ReactNode;
  /** Closes the screen: VoiceOver's escape gesture (Android's Back is the navigator's). */
  onEscape?: () => void;
  /** A screen stacked over the tabs (the browser moves the focus into it as it opens). */
  stacked?: boolean;
};

/** A screen that screen readers reach only while it is the one shown. */
export function ReachableScreen({ shown, children, onEscape }: Props) {
  return (
    <View
      style={styles.fill}
      testID="reachable-screen"
      onAccessibilityEscape={onEscape}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!shown}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
