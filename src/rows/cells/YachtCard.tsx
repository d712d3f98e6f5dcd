/*
 * Draws a gallery card of photo, logo and subtitle as one tap target. The logo has a fixed height,
 * and its width follows the picture's own proportions, which arrive later through a callback;
 * until then a default ratio holds its place. A tap passes both links to the shared routing.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { DecorativePicture } from '@/components/DecorativePicture';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { spokenLabel } from '@/lib/labels';
import { routing } from '@/navigation/routing';
import type { ScreenNavigation } from '@/navigation/screenTypes';
import { pictureSize } from '@/platform/pictureSize';
import { Border, sizedStyles } from '@/theme';

import { photoSource } from './ContentCard';

export type YachtCardProps = {
  title?: string;
  subTitle?: string;
  image?: string;
  logo?: string;
  url?: string;
  destination_page?: string;
  navigation: ScreenNavigation;
};

const LOGO_H = 27;
/** Width over height of a logo whose picture size is not known (yet). */
export const DEFAULT_LOGO_RATIO = 310 / 27;

/** The logo's width over height once the picture answers for this address, else the default. */
function useLogoRatio(uri: string | undefined): number {
  // The ratio is kept with the address it was measured for, so a card handed another logo can tell
  // that the kept ratio is not for it.
  const [known, setKnown] = useState<{ uri: string; ratio: number } | null>(null);
  // What pictureSize returns is handed to React as the effect's cleanup, which runs when the
  // address changes or the card unmounts.
  useEffect(() => {
    if (!uri) return;
    return pictureSize(
      uri,
      (width, height) => {
        // A zero side would give a width of 0 or a division by zero; such answers are dropped and
        // the default stays.
        if (width > 0 && height > 0 && Number.isFinite(width / height)) {
          setKnown({ uri, ratio: width / height });
        }
      },
      () => undefined,
    );
  }, [uri]);
  // A 400 by 100 logo gives 4, drawn 27 * 4 = 108 wide. The default gives 27 * 310 / 27 = 310.
  return known !== null && known.uri === uri ? known.ratio : DEFAULT_LOGO_RATIO;
}

/** A yacht in a gallery: photo, an optional logo and subtitle; a tap leads on through routing. */
export const YachtCard = memo(function YachtCard({
  title,
  subTitle,
  image,
  logo,
  url,
  destination_page,
  navigation,
}: YachtCardProps) {
  const styles = useStyles();
  const photo = photoSource(image);
  const logoSource = photoSource(logo);
  const ratio = useLogoRatio(logoSource?.uri);
  const subtitle = subTitle ?? '';
  return (
    <Touchable
      testID="yacht-card"
      // The logo picture shows the name, so the name leads the label.
      accessibilityLabel={spokenLabel(title, subtitle) || 'Card'}
      onPress={() => routing(navigation, destination_page, url)}
      style={styles.box}
    >
      {photo && (
        <DecorativePicture
          testID="card-photo"
          source={photo}
          contentFit="cover"
          style={styles.photo}
        />
      )}
      {logoSource && (
        <DecorativePicture
          testID="yacht-logo"
          source={logoSource}
          contentFit="contain"
          style={[styles.logo, { width: LOGO_H * ratio }]}
        />
      )}
      {subtitle !== '' && (
        <Text variant="body" style={styles.subtitle} fit>
          {subtitle}
        </Text>
      )}
    </Touchable>
  );
});

/**
 * With a CONTENT_W of 358 the photo is about 259.8 high; the subtitle starts 32 above its bottom
 * and, at 24 high, ends 8 above it.
 */
const useStyles = sizedStyles(({ CONTENT_W }) => {
  const PHOTO_H = 0.7257 * CONTENT_W;
  return StyleSheet.create({
    box: { width: CONTENT_W, height: PHOTO_H, borderRadius: Border.br_3xs, overflow: 'hidden' },
    photo: { position: 'absolute', top: 0, left: 0, width: CONTENT_W, height: PHOTO_H },
    logo: { position: 'absolute', left: 17, top: 19, height: LOGO_H },
    subtitle: {
      position: 'absolute',
      top: PHOTO_H - 32,
      left: 16,
      right: 16,
      height: 24,
      fontWeight: '600',
      textAlign: 'left',
    },
  });
});
