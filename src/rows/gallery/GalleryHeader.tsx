import { StyleSheet, View } from 'react-native';

import { CloseButton } from '@/components/CloseButton';
import { Ionicons } from '@/components/icons';
import { Touchable } from '@/components/Touchable';
import { Color, genericStyles, W } from '@/theme';

import { onSharePressed } from './onSharePressed';
import type { ImageObject } from './pictures';

export type GalleryHeaderProps = {
  /** The picture on screen; the share button shares it. */
  picture: ImageObject | undefined;
  /** Clears the owner's open flag. */
  onClose: () => void;
};

/** The gallery's top overlay: share on the left, close on the right. */
export function GalleryHeader({ picture, onClose }: GalleryHeaderProps) {
  return (
    <View style={styles.header} pointerEvents="box-none" testID="gallery-header">
      <Touchable
        accessibilityLabel="Share picture"
        hitSlop={10}
        onPress={() => void onSharePressed(picture)}
        style={genericStyles.share}
      >
        <Ionicons name="share-outline" size={30} color={Color.gray_100} aria-hidden />
      </Touchable>
      <CloseButton onPress={onClose} label="Close gallery" />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: W, height: 83 },
});
