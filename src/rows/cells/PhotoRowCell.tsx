/*
 * Draws a strip of square photo thumbnails and holds the full-screen gallery they open. The strip
 * comes from photos, while the gallery's pictures are built from arrayImages, so a thumbnail and
 * its gallery picture are tied only by the position stored in the thumbnail's record. A tap stores
 * that position and opens the gallery; both values are recycling state keyed on the two input
 * arrays.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DecorativePicture } from '@/components/DecorativePicture';
import { Touchable } from '@/components/Touchable';
import type { EventPhotoRecord, PhotoCellRecord } from '@/model/rows';
import { useRecyclingState } from '@/platform/recycling';
import { type ImageObject, ImageGallery } from '@/rows/gallery/gallery';
import { GalleryHeader } from '@/rows/gallery/GalleryHeader';
import { sizedStyles, useSizes } from '@/theme';

export type PhotoRowCellProps = {
  photos?: PhotoCellRecord[];
  arrayImages?: readonly EventPhotoRecord[];
};

/**
 * Slot numbers serve as React keys and as column numbers; photos past the third get no thumbnail
 * here.
 */
const SLOTS = [0, 1, 2] as const;

/** A square thumbnail's side: three to a row with 3 between. */
const sideOf = (W: number) => W / 3 - 2;

/** Event photos as gallery pictures, each with its thumbnail for the strip. */
export function eventPictures(arrayImages: readonly EventPhotoRecord[] = []): ImageObject[] {
  // A photo without an address still yields an entry with an empty url, so the list keeps its
  // length and later positions do not shift.
  return arrayImages.map((photo) => ({
    url: photo.url ?? '',
    thumbUrl: photo.thumbnail,
    id: photo.id,
  }));
}

/** Up to three square thumbnails of an event's photos; a tap opens the gallery on that one. */
export const PhotoRowCell = memo(function PhotoRowCell({ photos, arrayImages }: PhotoRowCellProps) {
  const styles = useStyles();
  const { W } = useSizes();
  // An open gallery belongs to its row: a cell handed another row starts closed.
  const [isOpen, setIsOpen] = useRecyclingState(false, [photos, arrayImages]);
  const [initialIndex, setInitialIndex] = useRecyclingState(0, [photos, arrayImages]);
  // Kept until arrayImages changes, so opening or closing the gallery does not rebuild the list; a
  // missing array gives an empty one.
  const images = useMemo(() => eventPictures(arrayImages), [arrayImages]);
  const entries = photos ?? [];
  const close = () => setIsOpen(false);

  return (
    <View style={styles.row} testID="row-photo">
      {SLOTS.map((k) => {
        // With fewer than three photos the lookup gives undefined and the slot draws nothing.
        const entry = entries[k];
        if (!entry) return null;
        const uri = entry.thumbnail;
        const { position } = entry;
        return (
          <Touchable
            key={k}
            accessibilityLabel={`Open photo ${position + 1}`}
            pressedOpacity={0.8}
            onPress={() => {
              // The record's own position, not the slot number k, picks the gallery picture.
              setInitialIndex(position);
              setIsOpen(true);
            }}
            style={[styles.thumb, { left: k * (sideOf(W) + 3) }]}
          >
            {uri ? (
              <DecorativePicture source={{ uri }} style={styles.fill} contentFit="cover" />
            ) : null}
          </Touchable>
        );
      })}
      <ImageGallery
        images={images}
        isOpen={isOpen}
        close={close}
        initialIndex={initialIndex}
        renderHeaderComponent={(picture) => <GalleryHeader picture={picture} onClose={close} />}
      />
    </View>
  );
});

const useStyles = sizedStyles(({ W }) => {
  // With W at 390 a side is 128 and the thumbnails start at 0, 131 and 262, so the last ends
  // exactly at 390; the row is 131 high, leaving 3 beneath.
  const SIDE = sideOf(W);
  return StyleSheet.create({
    row: { width: W, height: SIDE + 3 },
    thumb: {
      position: 'absolute',
      top: 0,
      width: SIDE,
      height: SIDE,
      borderRadius: 2,
      overflow: 'hidden',
    },
    fill: { width: '100%', height: '100%' },
  });
});
