/*
 * Draws a picture across the window in a frame whose height follows from the width, so the row's
 * size is known before the picture loads.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DecorativePicture } from '@/components/DecorativePicture';
import { sizedStyles } from '@/theme';

export type SingleImageProps = { image?: string };

/** A full-width picture, cropped to fill its frame; without an address the frame stays empty. */
export const SingleImage = memo(function SingleImage({ image }: SingleImageProps) {
  const styles = useStyles();
  // A missing address and an empty one are treated alike: no picture is mounted, but the row keeps
  // its height.
  const uri = image ?? '';
  return (
    <View testID="row-single_image" pointerEvents="none" style={styles.row}>
      {uri !== '' && (
        <DecorativePicture
          testID="single-image-picture"
          source={{ uri }}
          contentFit="cover"
          style={styles.picture}
        />
      )}
    </View>
  );
});

const useStyles = sizedStyles(({ W }) => {
  // At a width of 390 the picture is about 236.5 high and the row 260.5, the extra 24 being space
  // beneath.
  const PICTURE_HEIGHT = 0.6065 * W;
  return StyleSheet.create({
    row: { width: W, height: PICTURE_HEIGHT + 24 },
    picture: { position: 'absolute', top: 0, left: 0, width: W, height: PICTURE_HEIGHT },
  });
});
