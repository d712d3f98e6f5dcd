import { View } from 'react-native';

import { CloseButton } from '@/components/CloseButton';
import { useClosePlacement } from '@/components/closePlacement';
import { Ionicons } from '@/components/icons';
import { Touchable } from '@/components/Touchable';
import { Color, genericStyles, useSizes } from '@/theme';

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
  const { W } = useSizes();
  const { top, left } = useClosePlacement();
  // As high as the buttons' foot.
  const header = { width: W, height: top + 30 };
  return (
    <View style={header} pointerEvents="box-none" testID="gallery-header">
      <Touchable
        accessibilityLabel="Share picture"
        hitSlop={10}
        onPress={() => void onSharePressed(picture)}
        style={[genericStyles.share, { top, left }]}
      >
        <Ionicons name="share-outline" size={30} color={Color.gray_100} aria-hidden />
      </Touchable>
      <CloseButton onPress={onClose} label="Close gallery" />
    </View>
  );
}
