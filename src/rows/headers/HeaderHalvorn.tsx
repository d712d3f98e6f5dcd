import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { nonEmptyText } from '@/lib/text';
import { Picture as Image, type ImageLoadEventData } from '@/platform/Picture';
import { W } from '@/theme';

const brandLogo = require('../../../assets/images/logo-white.png');

type Props = { image?: string | null };

const INITIAL = { width: 103, height: 72 };

/** The brand band: the white logo, or a logo picture named by the content. */
export const HeaderHalvorn = memo(function HeaderHalvorn({ image }: Props) {
  const remote = nonEmptyText(image);
  const [size, setSize] = useState(INITIAL);
  const onLoad = useCallback((event: ImageLoadEventData) => {
    const { width, height } = event.source;
    if (width > 0 && height > 0) setSize({ width, height });
  }, []);

  return (
    <View style={styles.band} testID="header-halvorn">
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

const styles = StyleSheet.create({
  band: { width: W, height: 170, alignItems: 'center' },
  logo: { position: 'absolute', top: 71, width: 103, height: 72 },
});
