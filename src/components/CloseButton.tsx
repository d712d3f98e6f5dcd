import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { heldImage, holdForOffline } from '@/platform/offlineImage';
import { genericStyles } from '@/theme';

import { useClosePlacement } from './closePlacement';
import { DecorativePicture } from './DecorativePicture';
import { Touchable } from './Touchable';

const closeIcon = require('../../assets/images/close.png');

/**
 * Held from the start (the app calls this as it starts: modules run only when first used), so
 * a screen first opened offline still shows its way out.
 */
export function holdCloseIcon(): void {
  holdForOffline(closeIcon);
}

type Props = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  label?: string;
};

/** The close control of full-screen screens and viewers. */
export function CloseButton({ onPress, style, label = 'Close' }: Props) {
  const { top, right } = useClosePlacement();
  return (
    <Touchable
      onPress={onPress}
      accessibilityLabel={label}
      hitSlop={10}
      style={[genericStyles.close, styles.front, { top, right }, style]}
      testID="close-button"
    >
      <DecorativePicture
        source={heldImage(closeIcon)}
        style={genericStyles.icon}
        contentFit="contain"
      />
    </Touchable>
  );
}

// Screens put the button first, for reading order; it is still drawn over what follows.
const styles = StyleSheet.create({ front: { zIndex: 2 } });
