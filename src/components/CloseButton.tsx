import { Image } from 'expo-image';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { genericStyles } from '@/theme';

const closeIcon = require('../../assets/images/close.png');

type Props = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  label?: string;
};

/** The close control of full-screen screens and viewers. */
export function CloseButton({ onPress, style, label = 'Close' }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      style={({ pressed }) => [genericStyles.close, style, pressed && styles.pressed]}
      testID="close-button"
    >
      <Image source={closeIcon} style={genericStyles.icon} contentFit="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
});
