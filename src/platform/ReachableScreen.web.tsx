import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { shown: boolean; children: ReactNode };

/**
 * A screen that the keyboard and screen readers reach only while it is the one shown: covered
 * and inactive screens stay laid out in the browser, so they are made inert.
 */
export function ReachableScreen({ shown, children }: Props) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (node) node.inert = !shown;
  }, [shown]);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
