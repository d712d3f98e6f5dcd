// Token tables: closed sets, so a misspelt entry is a compile error.

export const FontFamily = {
  calloutBold: 'SFProDisplay-Semibold',
  title2Bold: 'SFProDisplay-Bold',
  calloutRegular: 'SFProText-Regular',
  caption2Medium: 'SFProText-Medium',
  title3Regular: 'SFProDisplay-Regular',
  nBArchitektStdRegular: 'SFProText-Regular',
  title3Bold: 'SFProDisplay-Semibold',
  headlineBold: 'SFProDisplay-Semibold',
  largeTitleBold: 'SFProDisplay-Bold',
  defaultRegularTitle3: 'SFProText-Regular',
} as const;

/**
 * Several names share a number, such as bodyRegular_size and bodyBold_size at 17, but each is a
 * separate entry: changing one leaves its twin as it was.
 */
export const FontSize = {
  size_5xs: 10,
  caption2Medium_size: 11,
  caption1Regular_size: 12,
  footnoteRegular_size: 13,
  size_xs: 15,
  subheadlineRegular_size: 15,
  calloutRegular_size: 16,
  bodyRegular_size: 17,
  title3Bold_size: 20,
  title2Bold_size: 22,
  title1Bold_size: 28,
  largeTitleBold_size: 34,
  bodyBold_size: 17,
  title3Regular_size: 20,
  size_4xs: 9,
  size_8xs: 8,
  footnoteBold_size: 13,
  size_3xs: 10,
  defaultRegularTitle3_size: 20,
} as const;

/**
 * The number in a name gives no order of brightness or opacity. gray_400 is gray_300 at 0.9
 * opacity (0f, 1b, 2b is 15, 27, 43), so a change to one needs the same change in the other. The
 * rgba entries let whatever lies behind them show through.
 */
export const Color = {
  systemBackgroundDarkBasePrimary: '#000',
  systemBackgroundLightPrimary: '#fff',
  gray_100: '#8e8e93',
  systemBackgroundDarkElevatedPrimary: '#1c1c1e',
  gray_300: '#0f1b2b',
  gray_400: 'rgba(15, 27, 43, 0.9)',
  darkslategray_100: '#343434',
  darkslategray_200: '#0E3456',
  darkslategray_300: '#2b3543',
  darkslategray_400: '#192b44',
  labelColorLightSecondary: 'rgba(60, 60, 67, 0.6)',
  darkslategray_600: 'rgba(34, 54, 82, 0.65)',
  darkslategray_700: 'rgba(34, 54, 82, 0.24)',
  separatorColorLightWithTransparency: 'rgba(60, 60, 67, 0.36)',
  accessibleSystemOrangeLight: '#BC1818',
  dodgerblue: '#0a84ff',
  separatorColorDarkWithTransparency: 'rgba(84, 84, 88, 0.65)',
  labelColorDarkSecondary: 'rgba(235, 235, 245, 0.6)',
  defaultSystemRedLight: '#ff3b30',
  defaultSystemBlueLight: '#007aff',
  steelblue_100: '#147aac',
} as const;

/**
 * Steps in the names don't always mean a different radius: br_12xs_5 and br_12xs are both 1.
 */
export const Border = {
  br_81xl: 100,
  br_5xl: 24,
  br_5xs: 8,
  br_6xs: 7,
  br_12xs_5: 1,
  br_12xs: 1,
  br_3xs: 10,
  br_lg: 18,
  br_sm: 14,
} as const;

export const Padding = {
  p_5xs: 8,
  p_11xs: 2,
  p_4xs: 9,
  p_base: 16,
  p_6xs: 7,
  p_2xs: 11,
  p_3xs: 10,
} as const;

/**
 * The token types are the tables' key names, not their values: a PaddingToken is 'p_base', not 16.
 * They follow the tables by themselves, so removing an entry breaks its uses at compile time.
 * Annotating a table as Record<string, ...> would widen its token type and lose that check.
 */
export type FontFamilyToken = keyof typeof FontFamily;
export type FontSizeToken = keyof typeof FontSize;
export type ColorToken = keyof typeof Color;
export type BorderToken = keyof typeof Border;
export type PaddingToken = keyof typeof Padding;
