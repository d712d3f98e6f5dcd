import { StyleSheet } from 'react-native';

import { Color, FontFamily, FontSize } from './tokens';

const white = Color.systemBackgroundLightPrimary;

/**
 * The app's type roles: each a face, weight, size, line height and colour from the token
 * tables. A text takes one role and adds only where it sits (and, rarely, a colour of its own).
 */
export const typography = StyleSheet.create({
  /** Screen and event titles. */
  largeTitle: {
    fontFamily: FontFamily.largeTitleBold,
    fontWeight: '700',
    fontSize: FontSize.largeTitleBold_size,
    lineHeight: 41,
    color: white,
  },
  /** Titles of the large photo cards and the menu's top entries. */
  title: {
    fontFamily: FontFamily.title2Bold,
    fontWeight: '700',
    fontSize: FontSize.title1Bold_size,
    lineHeight: 34,
    color: white,
  },
  /** Titles of the smaller photo cards and the headers' section names. */
  cardTitle: {
    fontFamily: FontFamily.title2Bold,
    fontWeight: '700',
    fontSize: FontSize.title2Bold_size,
    lineHeight: 28,
    color: white,
  },
  /** Headings of rows, news groups and the menu's other entries. */
  heading: {
    fontFamily: FontFamily.title3Bold,
    fontWeight: '600',
    fontSize: FontSize.title3Bold_size,
    lineHeight: 25,
    color: white,
  },
  /** A section's title above its row of cards, in its row's own height. */
  sectionTitle: {
    fontFamily: FontFamily.title3Bold,
    fontWeight: '600',
    fontSize: FontSize.title3Bold_size,
    color: white,
  },
  /** Dates and kinds under a title. */
  subtitle: {
    fontFamily: FontFamily.title3Regular,
    fontSize: FontSize.title3Regular_size,
    lineHeight: 25,
    color: white,
  },
  /** Titles of news, videos, photo sets and event cards' class lines. */
  headline: {
    fontFamily: FontFamily.headlineBold,
    fontWeight: '600',
    fontSize: FontSize.calloutRegular_size,
    lineHeight: 21,
    color: white,
  },
  /** The text of the dark list rows: results, crews, teams. */
  body: {
    fontFamily: FontFamily.calloutRegular,
    fontSize: FontSize.bodyRegular_size,
    lineHeight: 22,
    color: white,
  },
  /** A card's running text. */
  callout: {
    fontFamily: FontFamily.calloutRegular,
    fontSize: FontSize.calloutRegular_size,
    lineHeight: 21,
    color: white,
  },
  /** Long text and place names, with room between the lines. */
  paragraph: {
    fontFamily: FontFamily.defaultRegularTitle3,
    fontSize: FontSize.calloutRegular_size,
    lineHeight: 24,
    color: white,
  },
  /** A short message standing in a screen's place. */
  message: {
    fontFamily: FontFamily.calloutRegular,
    fontSize: FontSize.subheadlineRegular_size,
    lineHeight: 20,
    color: white,
  },
  /** A small line under a title. */
  footnote: {
    fontFamily: FontFamily.calloutRegular,
    fontSize: FontSize.footnoteRegular_size,
    lineHeight: 18,
    color: white,
  },
  /** Hints and notes above a list, dimmed. */
  note: {
    fontFamily: FontFamily.headlineBold,
    fontWeight: '600',
    fontSize: FontSize.footnoteBold_size,
    lineHeight: 18,
    color: Color.labelColorDarkSecondary,
  },
  /** A small heading over a group of rows. */
  label: {
    fontFamily: FontFamily.caption2Medium,
    fontWeight: '500',
    fontSize: FontSize.footnoteRegular_size,
    lineHeight: 18,
    color: white,
  },
  /** Column labels over a table. */
  caption: {
    fontFamily: FontFamily.caption2Medium,
    fontWeight: '500',
    fontSize: FontSize.caption2Medium_size,
    lineHeight: 13,
    color: white,
  },
});

export type TypeRole = keyof typeof typography;
