import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DecorativePicture } from '@/components/DecorativePicture';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import type { HalfCard } from '@/model/api';
import { routing } from '@/navigation/routing';
import type { ScreenNavigation } from '@/navigation/screenTypes';
import { Border, sizedStyles } from '@/theme';

import { cardLabel, photoSource } from './ContentCard';

export type HalfWidthImageCardProps = {
  left_card?: HalfCard;
  right_card?: HalfCard;
  navigation: ScreenNavigation;
};

type TileProps = {
  card: HalfCard;
  side: 'left' | 'right';
  navigation: ScreenNavigation;
};

function Tile({ card, side, navigation }: TileProps) {
  const styles = useStyles();
  const title = card.title ?? '';
  const source = photoSource(card.thumbnail);
  return (
    <Touchable
      testID={`half-card-${side}`}
      accessibilityLabel={cardLabel(title)}
      onPress={() => routing(navigation, card.destination_page, card.url)}
      style={[styles.tile, side === 'left' ? styles.left : styles.right]}
    >
      {source && (
        <DecorativePicture
          testID="card-photo"
          source={source}
          contentFit="cover"
          style={styles.photo}
        />
      )}
      {title !== '' && (
        <Text variant="cardTitle" style={styles.title}>
          {title}
        </Text>
      )}
    </Touchable>
  );
}

/** Two square photo tiles side by side, each leading to its own place; a missing one stays blank. */
export const HalfWidthImageCard = memo(function HalfWidthImageCard({
  left_card,
  right_card,
  navigation,
}: HalfWidthImageCardProps) {
  const styles = useStyles();
  return (
    <View testID="row-half-width-image-card" style={styles.row}>
      {left_card && <Tile card={left_card} side="left" navigation={navigation} />}
      {right_card && <Tile card={right_card} side="right" navigation={navigation} />}
    </View>
  );
});

const useStyles = sizedStyles(({ W, CONTENT_W }) => {
  const SIDE = 0.4765 * CONTENT_W;
  return StyleSheet.create({
    row: { width: W, height: SIDE + 16 },
    tile: {
      position: 'absolute',
      top: 8,
      width: SIDE,
      height: SIDE,
      borderRadius: Border.br_lg,
    },
    left: { left: 16 },
    right: { right: 16 },
    photo: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      borderRadius: Border.br_lg,
    },
    // One line stands with its top edge 40 above the tile's bottom and runs to the tile's edge;
    // more lines grow upwards, so a long title stays inside its tile instead of hanging over the
    // next row.
    title: {
      position: 'absolute',
      left: 16,
      right: 0,
      bottom: 40 - 28,
      textAlign: 'left',
    },
  });
});
