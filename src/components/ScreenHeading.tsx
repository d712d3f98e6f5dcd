import { StyleSheet } from 'react-native';

import { Text } from './Text';

/**
 * The screen's own level-1 heading where the design draws none: read first, drawn nowhere.
 * A tiny clipped box rather than a transparent one, which VoiceOver would skip.
 */
export function ScreenHeading({ children }: { children: string }) {
  return (
    <Text role="heading" aria-level={1} style={styles.hidden} testID="screen-heading">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: 'transparent',
    fontSize: 1,
  },
});
