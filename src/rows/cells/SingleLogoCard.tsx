import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DecorativePicture } from '@/components/DecorativePicture';
import { logFault } from '@/lib/log';
import { pictureSize } from '@/platform/pictureSize';
import { sizedStyles, useSizes } from '@/theme';

export type SingleLogoCardProps = { image?: string };

type Logo = { uri: string; width: number; height: number };

const LOGO_HEIGHT = 40;

/** A logo 40 high at its own proportions, drawn once its pixel size is known. */
export const SingleLogoCard = memo(function SingleLogoCard({ image }: SingleLogoCardProps) {
  const styles = useStyles();
  const { CONTENT_W } = useSizes();
  const uri = image ?? '';
  const [logo, setLogo] = useState<Logo | null>(null);

  useEffect(() => {
    if (uri === '') return;
    return pictureSize(
      uri,
      (width, height) => {
        if (!(width > 0) || !(height > 0)) return;
        setLogo((kept) =>
          kept?.uri === uri && kept.width === width && kept.height === height
            ? kept
            : { uri, width, height },
        );
      },
      (error: unknown) => logFault('SingleLogoCard', error ?? `no size for ${uri}`),
    );
  }, [uri]);

  // A recycled cell never shows the logo of the address it had before.
  const shown = logo !== null && logo.uri === uri ? logo : null;
  return (
    <View testID="row-single_logo" pointerEvents="none" style={styles.row}>
      {shown && (
        <DecorativePicture
          testID="single-logo-picture"
          source={{ uri: shown.uri }}
          contentFit="contain"
          style={[styles.logo, logoSize(shown, CONTENT_W)]}
        />
      )}
    </View>
  );
});

/** 40 high and as wide as the proportions ask; a very wide logo is fitted into the row whole. */
function logoSize({ width, height }: Logo, widest: number) {
  return { width: Math.min((LOGO_HEIGHT * width) / height, widest), height: LOGO_HEIGHT };
}

const useStyles = sizedStyles(({ W }) =>
  StyleSheet.create({
    row: { width: W, height: 70 },
    logo: { position: 'absolute', left: 16, top: 16 },
  }),
);
