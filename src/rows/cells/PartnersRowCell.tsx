import { memo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { DecorativePicture } from '@/components/DecorativePicture';
import { Touchable } from '@/components/Touchable';
import { logFault } from '@/lib/log';
import type { PartnerCell } from '@/model/rows';
import type { ScreenNavigation } from '@/navigation/screenTypes';
import { Color, sizedStyles, useSizes } from '@/theme';

export type PartnersRowCellProps = { cells?: PartnerCell[]; navigation: ScreenNavigation };

const TILES = 4;

/** A tile's side: four to a row with 10 between. */
const sideOf = (W: number) => W / 4 - 15;

/**
 * Opens a partner's link: outside the app when the system can, else in the web page screen.
 * Only http(s) links leave the app; a link with any other scheme (tel:, intent:, javascript:, …)
 * is refused, and one without a scheme is left to the web page screen.
 */
export async function openPartnerLink(navigation: ScreenNavigation, link: string | undefined) {
  const url = link?.trim();
  if (!url) return;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') {
    logFault('PartnersRowCell', new Error(`Refused partner link ${url}`));
    return;
  }
  if (scheme !== undefined) {
    try {
      if (await Linking.canOpenURL(url)) {
        await Linking.openURL(url);
        return;
      }
    } catch (error) {
      logFault('PartnersRowCell', error);
    }
  }
  navigation.navigate('WebViewScreen', { url });
}

/** A tile's name, from where it leads: "Partner: varnholt-sails.example". */
export function partnerName(link: string | undefined): string {
  const host = /^[a-z][a-z0-9+.-]*:\/\/(?:[^/?#@]*@)?([^/?#:]+)/i.exec(link?.trim() ?? '')?.[1];
  return host ? `Partner: ${host.replace(/^www\./i, '').toLowerCase()}` : 'Partner';
}

/** One to four partner logo tiles, from the left; missing places stay empty. */
export const PartnersRowCell = memo(function PartnersRowCell({
  cells,
  navigation,
}: PartnersRowCellProps) {
  const styles = useStyles();
  const { W } = useSizes();
  const tiles = cells?.slice(0, TILES) ?? [];
  return (
    <View testID="row-partners" style={styles.row}>
      {tiles.map((cell, i) => {
        const { logo, link } = cell;
        return (
          <Touchable
            key={i}
            accessibilityLabel={partnerName(link)}
            onPress={() => void openPartnerLink(navigation, link)}
            style={[styles.tile, { left: 16 + i * (sideOf(W) + 10) }]}
          >
            {logo ? (
              <DecorativePicture source={{ uri: logo }} style={styles.logo} contentFit="contain" />
            ) : null}
          </Touchable>
        );
      })}
    </View>
  );
});

const useStyles = sizedStyles(({ W }) => {
  const S = sideOf(W);
  return StyleSheet.create({
    row: { width: W, height: S + 3 },
    tile: {
      position: 'absolute',
      bottom: 3,
      width: S,
      height: S,
      borderRadius: 20,
      overflow: 'hidden',
      backgroundColor: Color.steelblue_100,
    },
    logo: { width: '100%', height: '100%' },
  });
});
