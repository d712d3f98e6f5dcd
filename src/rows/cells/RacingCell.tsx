/*
 * Draws an event as a card of stacked layers: picture, overlay, gradient, then the texts, flag,
 * badge and countdown. The layers are absolutely placed, so their order in the markup decides both
 * what covers what and the order in which the texts are read. The card ignores touches, leaving
 * them to the control around it, whose label comes from racingCardLabel. Missing values are
 * tolerated throughout: texts fall back to empty strings, and the picture, flag, badge and
 * countdown are left out.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DecorativePicture } from '@/components/DecorativePicture';
import { Text } from '@/components/Text';
import { countdownInWords, dateInWords, labelUnlessTexts } from '@/lib/labels';
import { cutToFit, nonEmptyText } from '@/lib/text';
import { SaidAs } from '@/platform/SaidAs';
import { Border, Color, FontFamily, FontSize, genericStyles, sizedStyles, useSizes } from '@/theme';

/**
 * Stretched over the whole card, down behind the lower texts, whereas the overlay below covers
 * just the square picture area.
 */
const gradient = require('../../../assets/images/gradient-mask.png');
const overlay = require('../../../assets/images/rectangle.png');

/**
 * Fields may be absent or null, as the card copes with both; date, dateString and remainingDays
 * arrive as text and are drawn as given, apart from cutting the first two to length.
 */
export type RacingCellProps = {
  image?: string | null;
  title?: string | null;
  date?: string | null;
  classType?: string | null;
  featured?: boolean;
  city?: string | null;
  dateString?: string | null;
  flag?: string | null;
  remainingDays?: string | null;
  /** Inside the home gallery, which places the card itself. */
  isSlider?: boolean;
};

/**
 * Shared by the drawn badge and the label function, so the two cannot drift apart.
 */
export const FEATURED_TEXT = 'FEATURED EVENT';

/** The label of the control around a card: none, so its texts are read in the order drawn. */
export function racingCardLabel({
  title,
  classType,
  date,
  city,
  featured,
  dateString,
  remainingDays,
}: RacingCellProps): string | undefined {
  // Tested against true exactly as the drawn badge is, so the label is given the badge's words
  // only when the card shows them.
  const badge = featured === true ? FEATURED_TEXT : '';
  return labelUnlessTexts('Event', title, classType, date, city, badge, dateString, remainingDays);
}

/** The event card of the racing calendar; the list or gallery around it makes it tappable. */
export const RacingCell = memo(function RacingCell({
  image,
  title,
  date,
  classType,
  featured,
  city,
  dateString,
  flag,
  remainingDays,
  isSlider,
}: RacingCellProps) {
  const styles = useStyles();
  // The length limit handed to cutToFit for the class, date, city and date note; the title is not
  // cut but drawn with fit in a box of set width.
  const { LONGEST } = useSizes();
  const picture = nonEmptyText(image);
  const flagUri = nonEmptyText(flag);
  // Null and undefined both become an empty string, which drops the whole countdown box further
  // down; a text such as "0" is not empty and is still drawn.
  const countdown = remainingDays ?? '';
  return (
    <View
      testID="row-racing"
      pointerEvents="none"
      style={[styles.card, isSlider === true && styles.inSlider]}
    >
      <View style={styles.picture}>
        {picture ? (
          <DecorativePicture source={{ uri: picture }} style={styles.fill} contentFit="fill" />
        ) : null}
      </View>
      <DecorativePicture source={overlay} style={styles.overlay} contentFit="fill" />
      <DecorativePicture source={gradient} style={styles.gradient} contentFit="fill" />
      {/* The name first: the texts are read in this order. */}
      <Text variant="title" style={[styles.text, styles.title]} fit>
        {title}
      </Text>
      <Text variant="headline" style={[styles.text, styles.classLine]} numberOfLines={1}>
        {cutToFit(classType ?? '', 1, LONGEST, FontSize.size_4xs)}
      </Text>
      <SaidAs words={dateInWords(date)}>
        <Text variant="subtitle" style={[styles.text, styles.date]} numberOfLines={1}>
          {cutToFit(date ?? '', 1, LONGEST, FontSize.size_4xs)}
        </Text>
      </SaidAs>
      {flagUri ? (
        <DecorativePicture
          source={{ uri: flagUri }}
          style={[genericStyles.flagIconPosition, styles.flag]}
          contentFit="cover"
        />
      ) : null}
      <Text variant="paragraph" style={[styles.text, styles.city]} numberOfLines={1}>
        {cutToFit(city ?? '', 1, LONGEST, FontSize.size_4xs)}
      </Text>
      {featured === true ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{FEATURED_TEXT}</Text>
        </View>
      ) : null}
      <SaidAs words={dateInWords(dateString)}>
        <Text
          variant="heading"
          style={[styles.corner, styles.dateNote]}
          numberOfLines={1}
          testID="racing-date-note"
        >
          {cutToFit(dateString ?? '', 1, LONGEST, FontSize.size_4xs)}
        </Text>
      </SaidAs>
      {countdown !== '' ? (
        <View style={styles.countdownBox} testID="racing-countdown">
          <SaidAs words={countdownInWords(countdown)}>
            <Text variant="heading" style={styles.corner} numberOfLines={1}>
              {countdown}
            </Text>
          </SaidAs>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Used for the badge's text and for the ground behind the picture.
 */
const white = Color.systemBackgroundLightPrimary;

/**
 * The lower texts are placed by their distance from the card's foot, so they keep their spacing
 * when the width changes. With CONTENT_W at 358 the card is about 426 high: the class line runs
 * from 286 to 307, the title from there to 341, and the date from 345 to 370. Changing one height
 * or top means checking its neighbours. At the top, the badge ends at 157 and the date note starts
 * at 192.
 */
const useStyles = sizedStyles(({ CONTENT_W }) => {
  // Taller than the square picture by 0.19 of the width, about 68 at a width of 358; the gradient
  // covers that strip too.
  const CARD_H = 1.19 * CONTENT_W;
  return StyleSheet.create({
    card: {
      width: CONTENT_W,
      height: CARD_H,
      marginLeft: 16,
      borderRadius: Border.br_3xs,
      overflow: 'hidden',
    },
    inSlider: { marginLeft: 0 },
    overlay: { position: 'absolute', top: 0, left: 0, width: CONTENT_W, height: CONTENT_W },
    // White until the picture has loaded.
    picture: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: CONTENT_W,
      height: CONTENT_W,
      backgroundColor: white,
    },
    fill: { width: '100%', height: '100%' },
    gradient: { position: 'absolute', top: 0, left: 0, width: CONTENT_W, height: CARD_H },
    text: { position: 'absolute', left: 16, textAlign: 'left' },
    classLine: {
      right: 16,
      top: CARD_H - 140,
      height: 21,
    },
    // A set width (16 in from both sides) fits the name in its first drawing.
    title: { width: CONTENT_W - 32, top: CARD_H - 119, height: 34 },
    date: { top: CARD_H - 81, height: 25 },
    flag: { top: CARD_H - 40 },
    city: { left: 64, right: 16, top: CARD_H - 41 },
    badge: {
      position: 'absolute',
      top: 16,
      left: 16,
      width: 141,
      height: 29,
      borderRadius: Border.br_6xs,
      backgroundColor: Color.accessibleSystemOrangeLight,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: Color.systemBackgroundDarkBasePrimary,
      shadowOpacity: 0.25,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
    badgeText: {
      fontFamily: FontFamily.calloutBold,
      fontWeight: '600',
      fontSize: FontSize.footnoteBold_size,
      color: white,
      textAlign: 'center',
    },
    corner: { lineHeight: 20, textAlign: 'right' },
    // Both corner lines are as tall as their type, the countdown right under the date note: at
    // the foot of a 38-high box it would overlap the date note's line by 2.
    dateNote: { position: 'absolute', top: 16, right: 16, width: 150, height: 20 },
    countdownBox: { position: 'absolute', top: 16 + 20, right: 20, width: 147, height: 20 },
  });
});
