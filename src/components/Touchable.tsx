import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { isAndroid } from '@/platform/detection';
import { HitSlopArea } from '@/platform/HitSlopArea';

type Props = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  rippleColor?: string;
  /** Opacity while pressed where the platform dims instead of rippling. */
  pressedOpacity?: number;
};

/**
 * A touch area with the platform's press feedback: a ripple on Android, dimming elsewhere. Its
 * `hitSlop` reaches past the drawn box on every platform, the browser too.
 */
export function Touchable({
  style,
  rippleColor = 'rgba(255, 255, 255, 0.2)',
  pressedOpacity = 0.6,
  accessibilityRole = 'button',
  hitSlop,
  children,
  ...rest
}: Props) {
  const slopArea = <HitSlopArea slop={hitSlop} />;
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      android_ripple={isAndroid ? { color: rippleColor } : undefined}
      style={({ pressed }) => [style, !isAndroid && pressed && { opacity: pressedOpacity }]}
      hitSlop={hitSlop}
      {...rest}
    >
      {typeof children === 'function' ? (
        (state) => (
          <>
            {children(state)}
            {slopArea}
          </>
        )
      ) : (
        // Elements made here, not in a function of the press state: a hover or a press then
        // redraws the area's own box, not everything in it.
        <>
          {children}
          {slopArea}
        </>
      )}
    </Pressable>
  );
}
