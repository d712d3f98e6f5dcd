import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Picture as Image } from '@/platform/Picture';
import { Color, FontFamily, FontSize, sizedStyles } from '@/theme';

/**
 * Each path is written out in full because Metro resolves require calls while bundling and cannot
 * follow a path built at run time. A new banner needs its own entry here.
 */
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

// Under the screen's own heading; the phones' readers know no levels, the browser does.
const SECOND_LEVEL = { 'aria-level': 2 } as object;

/**
 * A class's heading: its banner, or its name written in the banner's place when the class has
 * none; nothing at all without a name.
 */
export const HeaderImage = memo(function HeaderImage({ name, height }: HeaderImageProps) {
  const styles = useStyles();
  const className = typeof name === 'string' ? name.trim() : '';
  if (className === '') return null;
  // Own keys only: "constructor" and the like must not count as classes.
  const banner = Object.hasOwn(BANNERS, className) ? BANNERS[className] : undefined;
  const rowHeight = height !== undefined && height >= 0 ? height : DEFAULT_HEIGHT;
  return (
    <View
      testID="row-header-image"
      style={[styles.row, { height: rowHeight }]}
      role="heading"
      accessible
      aria-label={banner?.label ?? className}
      {...SECOND_LEVEL}
    >
      {banner ? (
        <Image source={banner.source} style={styles.banner} contentFit="contain" />
      ) : (
        <Text style={[styles.banner, styles.name]} fit>
          {className}
        </Text>
      )}
    </View>
  );
});

const useStyles = sizedStyles(({ W }) =>
  StyleSheet.create({
    row: { width: W },
    banner: { position: 'absolute', left: 13, top: 10, width: 310, height: 40 },
    name: {
      fontFamily: FontFamily.title2Bold,
      fontSize: FontSize.title1Bold_size,
      fontStyle: 'italic',
      lineHeight: 40,
      color: Color.systemBackgroundLightPrimary,
    },
  }),
);
