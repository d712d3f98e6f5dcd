import type { ReactNode } from 'react';
import { StyleSheet, View, type Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useAllowsTurning } from '@/navigation/turning';
import { Color, useGenericStyles } from '@/theme';

import { CloseBand } from './CloseBand';
import { CloseButton } from './CloseButton';
import { ScreenHeading } from './ScreenHeading';

export type ScreenProps = {
  /** The route's name, which names the screen for tests: `screen-<name>`. */
  name: string;
  children: ReactNode;
  /** A close button over the screen's top corner, for a stacked screen. */
  onClose?: () => void;
  /** The screen's level-1 heading, read first and drawn nowhere, where the design draws none. */
  heading?: string;
  /**
   * A band in the ground's colour behind the close button, for content that scrolls under it:
   * its opacity, or `true` for a solid band.
   */
  band?: true | number | Animated.Value;
  /** Lets the phone turn while this route (its key) is in front and `allowed` holds. */
  turning?: { routeKey: string | undefined; allowed: boolean };
};

/**
 * A screen's ground, as high as the window, with its close button, heading and band where it
 * has them. The button comes first in reading order, as it is drawn at the top, and is drawn
 * over the rest.
 */
export function Screen({ name, children, onClose, heading, band, turning }: ScreenProps) {
  useAllowsTurning(turning?.routeKey, turning?.allowed ?? false);
  const generic = useGenericStyles();
  return (
    <View style={[generic.container, styles.ground]} testID={`screen-${name}`}>
      {onClose ? <CloseButton onPress={onClose} /> : null}
      {heading === undefined ? null : <ScreenHeading>{heading}</ScreenHeading>}
      {children}
      {band === undefined ? null : <CloseBand opacity={band === true ? 1 : band} />}
    </View>
  );
}

type GroundProps = { children?: ReactNode; testID?: string; style?: StyleProp<ViewStyle> };

/** The screens' ground alone, filling its parent: for a screen's other forms and stand-ins. */
export function Ground({ children, testID, style }: GroundProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: Color.gray_300 },
  fill: { flex: 1, backgroundColor: Color.gray_300 },
});
