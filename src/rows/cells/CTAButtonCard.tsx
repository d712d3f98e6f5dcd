/*
 * Draws a fixed-height row holding one labelled button. A press passes the navigation object, the
 * destination page and the url to routing, which leads on from there; the card keeps no state of
 * its own, and memo skips a redraw while its props are unchanged.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { routing } from '@/navigation/routing';
import type { ScreenNavigation } from '@/navigation/screenTypes';
import { Border, Color, FontSize, sizedStyles } from '@/theme';

import { cardLabel } from './ContentCard';

export type CTAButtonCardProps = {
  title?: string;
  image?: string;
  url?: string;
  destination_page?: string;
  navigation: ScreenNavigation;
};

/** A call-to-action button; a tap leads on through routing. */
export const CTAButtonCard = memo(function CTAButtonCard({
  title,
  url,
  destination_page,
  navigation,
}: CTAButtonCardProps) {
  const styles = useStyles();
  // A missing title becomes an empty string, so the accessibility label and the visible text are
  // both built from a string.
  const label = title ?? '';
  return (
    <View style={styles.row} testID="row-cta-button-card">
      <Touchable
        accessibilityLabel={cardLabel(label)}
        onPress={() => routing(navigation, destination_page, url)}
        pressedOpacity={0.8}
        style={styles.button}
      >
        <Text style={styles.label}>{label}</Text>
      </Touchable>
    </View>
  );
});

/**
 * The button is placed absolutely and adds nothing to the row's height, so the numbers must agree:
 * 48 above, 50 of button and 48 below make 146.
 */
const useStyles = sizedStyles(({ W, CONTENT_W }) =>
  StyleSheet.create({
    row: { width: W, height: 146 },
    button: {
      position: 'absolute',
      left: 16,
      top: 48,
      width: CONTENT_W,
      height: 50,
      borderRadius: Border.br_sm,
      backgroundColor: Color.defaultSystemBlueLight,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    label: {
      fontSize: FontSize.bodyBold_size,
      lineHeight: 22,
      fontWeight: '600',
      color: Color.systemBackgroundLightPrimary,
      textAlign: 'center',
    },
  }),
);
