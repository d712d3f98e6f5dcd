import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { nonEmptyText } from '@/lib/text';
import { Picture as Image, type ImageLoadEventData } from '@/platform/Picture';
import { sizedStyles } from '@/theme';

const brandLogo = require('../../../assets/images/logo-white.png');

type Props = {
  image?: string | null;
  /** Whether the band heads its screen; a page with a title of its own says no. */
  heading?: boolean;
};

const INITIAL = { width: 103, height: 72 };

/** The brand band: the white logo, or a logo picture named by the content. */
export const HeaderHalvorn = memo(function HeaderHalvorn({ image, heading = true }: Props) {
  const styles = useStyles();
  const remote = nonEmptyText(image);
  const [size, setSize] = useState(INITIAL);
  const onLoad = useCallback((event: ImageLoadEventData) => {
    const { width, height } = event.source;
    if (width > 0 && height > 0) setSize({ width, height });
  }, []);

  return (
    // As the screen's heading the logo is read as one element, named by its picture.
    <View
      style={styles.band}
      testID="header-halvorn"
      role={heading ? 'heading' : undefined}
      accessible={heading}
    >
      <Image
        source={remote ? { uri: remote } : brandLogo}
        onLoad={remote ? onLoad : undefined}
        style={[styles.logo, { aspectRatio: size.width / size.height }]}
        contentFit="contain"
        accessibilityLabel="Halvorn"
      />
    </View>
  );
});

const useStyles = sizedStyles(({ W }) =>
  StyleSheet.create({
    band: { width: W, height: 170, alignItems: 'center' },
    logo: { position: 'absolute', top: 71, width: 103, height: 72 },
  }),
);
