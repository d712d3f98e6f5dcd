import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Picture as Image } from '@/platform/Picture';
import { sizedStyles } from '@/theme';

const BANNERS: Record<string, { source: number; label: string }> = {
  H30: { source: require('../../../assets/images/banner-h30.png'), label: 'H30' },
  H33: { source: require('../../../assets/images/banner-h33.png'), label: 'H33' },
  H37: { source: require('../../../assets/images/banner-h37.png'), label: 'H37' },
  H40: { source: require('../../../assets/images/banner-h40.png'), label: 'H40' },
  H45: { source: require('../../../assets/images/banner-h45.png'), label: 'H45' },
  H50: { source: require('../../../assets/images/banner-h50.png'), label: 'H50' },
  H56: { source: require('../../../assets/images/banner-h56.png'), label: 'H56' },
  H62: { source: require('../../../assets/images/banner-h62.png'), label: 'H62' },
  pastevent: { source: require('../../../assets/images/pastevent.png'), label: 'Past events' },
};

export type HeaderImageProps = { name?: string; height?: number };

const DEFAULT_HEIGHT = 70;

/** A class banner; a class without one takes no room at all. */
export const HeaderImage = memo(function HeaderImage({ name, height }: HeaderImageProps) {
  const styles = useStyles();
  // Own keys only: "constructor" and the like must not count as classes.
  const banner = name !== undefined && Object.hasOwn(BANNERS, name) ? BANNERS[name] : undefined;
  if (!banner) return null;
  const rowHeight = height !== undefined && height >= 0 ? height : DEFAULT_HEIGHT;
  return (
    <View testID="row-header-image" style={[styles.row, { height: rowHeight }]}>
      <Image
        source={banner.source}
        style={styles.banner}
        contentFit="contain"
        accessible
        accessibilityLabel={banner.label}
      />
    </View>
  );
});

const useStyles = sizedStyles(({ W }) =>
  StyleSheet.create({
    row: { width: W },
    banner: { position: 'absolute', left: 13, top: 10, width: 310, height: 40 },
  }),
);
