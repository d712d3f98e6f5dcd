import { cloneElement, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

type SaidAsProps = { words?: string; children: ReactElement<{ 'aria-hidden'?: boolean }> };

/**
 * A drawn text that screen readers say in other words: in the browser the drawn text is hidden
 * from assistive technology and the words follow it, drawn nowhere (a label on a plain text
 * element is not allowed there).
 */
export function SaidAs({ words, children }: SaidAsProps) {
  if (!words) return children;
  return (
    <>
      {cloneElement(children, { 'aria-hidden': true })}
      <Text style={styles.unseen}>{words}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});
