import { StyleSheet, View } from 'react-native';

import { CloseButton } from '@/components/CloseButton';
import { Color, genericStyles } from '@/theme';

type Props = {
  routeName: string;
  /** Given on stacked routes: the screen closes by going back. */
  onClose?: () => void;
};

/** Stands in for a screen that is not built yet. */
export function PlaceholderScreen({ routeName, onClose }: Props) {
  return (
    <View style={[genericStyles.container, styles.screen]} testID={`screen-${routeName}`}>
      {onClose ? <CloseButton onPress={onClose} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.gray_300 },
});
