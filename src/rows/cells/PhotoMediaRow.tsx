/*
 * Draws up to two album cards side by side and one full-screen gallery that they share. A tap
 * turns that album's photos into gallery pictures, stores them in the row's state and opens the
 * gallery, which reads both states. Both are tied to the `galleries` array, so a new array resets
 * them together.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DecorativePicture } from '@/components/DecorativePicture';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import type { AlbumGallery } from '@/model/rows';
import type { ScreenNavigation } from '@/navigation/screenTypes';
import { useRecyclingState } from '@/platform/recycling';
import { type ImageObject, ImageGallery } from '@/rows/gallery/gallery';
import { GalleryHeader } from '@/rows/gallery/GalleryHeader';
import { sizedStyles } from '@/theme';

export type PhotoMediaRowProps = { galleries?: AlbumGallery[]; navigation: ScreenNavigation };

/** An album's photos as gallery pictures, each with its thumbnail for the strip. */
function albumPictures(photos: AlbumGallery['photos']): ImageObject[] {
  // A photo without an address still gets an entry, so the pictures keep the album's count and
  // order.
  return photos.map((photo) => ({ url: photo.url ?? '', thumbUrl: photo.thumbnail, id: photo.id }));
}

/** Up to two album cards; a tap opens that album in the gallery at its first picture. */
export const PhotoMediaRow = memo(function PhotoMediaRow({ galleries }: PhotoMediaRowProps) {
  const styles = useStyles();
  // An open album belongs to its row: a cell handed another row starts closed.
  const [isOpen, setIsOpen] = useRecyclingState(false, [galleries]);
  // Filled on a tap, so no album is converted before it is opened.
  const [images, setImages] = useRecyclingState<ImageObject[]>([], [galleries]);
  const albums = galleries?.slice(0, 2) ?? [];
  // Closing leaves `images` as they are; the next tap replaces them.
  const close = () => setIsOpen(false);

  return (
    <View style={styles.row} testID="row-photo-media-row">
      {albums.map((album, k) => {
        // An empty place draws nothing, but the other card keeps its side, since `k` is the place
        // in the array.
        if (!album) return null;
        const { title, thumbnail: cover } = album;
        return (
          <Touchable
            key={k}
            accessibilityLabel={title || 'Album'}
            pressedOpacity={0.8}
            onPress={() => {
              setImages(albumPictures(album.photos));
              setIsOpen(true);
            }}
            style={[styles.card, k === 0 ? styles.first : styles.second]}
          >
            <View style={styles.cover}>
              {cover ? (
                <DecorativePicture source={{ uri: cover }} style={styles.fill} contentFit="cover" />
              ) : null}
            </View>
            <Text variant="headline" style={styles.title} fit numberOfLines={2}>
              {title}
            </Text>
          </Touchable>
        );
      })}
      <ImageGallery
        images={images}
        isOpen={isOpen}
        close={close}
        renderHeaderComponent={(picture) => <GalleryHeader picture={picture} onClose={close} />}
      />
    </View>
  );
});

/**
 * At a W of 375 a card is 165 wide and 213.75 high: the square cover takes 165 and leaves 48.75
 * below it for the title. The cards stand 0.12 * W - 32 apart, 13 here, so wider cards would soon
 * overlap.
 */
const useStyles = sizedStyles(({ W }) => {
  const CARD_W = 0.44 * W;
  const CARD_H = 0.57 * W;
  return StyleSheet.create({
    row: { width: W, height: CARD_H + 24 },
    card: { position: 'absolute', top: 0, width: CARD_W, height: CARD_H },
    first: { left: 16 },
    second: { right: 16 },
    cover: { width: CARD_W, height: CARD_W, overflow: 'hidden' },
    fill: { width: '100%', height: '100%' },
    title: {
      position: 'absolute',
      left: 0,
      bottom: 0,
      width: 176,
    },
  });
});
