import { StyleSheet } from 'react-native';

import { Color, FontFamily, FontSize } from './tokens';
import { sizedStyles } from './window';

export const genericStyles = StyleSheet.create({
  tavrinTypo: {
    fontFamily: FontFamily.title2Bold,
    fontWeight: '700',
    textAlign: 'left',
    color: Color.systemBackgroundLightPrimary,
    letterSpacing: 0,
    position: 'absolute',
    left: 16,
  },
  cellText: {
    fontSize: FontSize.title1Bold_size,
    lineHeight: 34,
    left: 16,
    right: 16,
    bottom: 85,
  },
  smallCellText: {
    fontFamily: FontFamily.title3Regular,
    width: 329,
    lineHeight: 25,
    letterSpacing: 0,
    fontSize: FontSize.title3Bold_size,
    textAlign: 'left',
    left: 16,
  },
  smallCellTextFlexBox: {
    textAlign: 'left',
    color: Color.systemBackgroundLightPrimary,
    position: 'absolute',
    bottom: 56,
  },
  labelCity: {
    fontSize: FontSize.calloutRegular_size,
    lineHeight: 24,
    fontFamily: FontFamily.nBArchitektStdRegular,
    textAlign: 'left',
    color: Color.systemBackgroundLightPrimary,
    position: 'absolute',
  },
  icon: {
    width: '100%',
    height: '100%',
    borderRadius: 24,
  },
  close: {
    position: 'absolute',
    top: 53,
    right: 18,
    width: 30,
    height: 30,
  },
  share: {
    position: 'absolute',
    top: 53,
    left: 18,
    width: 30,
    height: 30,
  },
  flagIconPosition: {
    width: 32,
    height: 24,
    position: 'absolute',
    left: 16,
  },
  aTavrinIsTypo: {
    textAlign: 'left',
    color: Color.systemBackgroundLightPrimary,
    fontFamily: FontFamily.title2Bold,
    fontWeight: '700',
    letterSpacing: 0,
    left: 16,
    right: 16,
    position: 'absolute',
  },
  contentSectionTitle: {
    left: 16,
    top: 0,
    fontFamily: FontFamily.title3Bold,
    fontWeight: '600',
    fontSize: FontSize.title3Bold_size,
    textAlign: 'left',
    color: Color.systemBackgroundLightPrimary,
    letterSpacing: 0,
  },
});

/** The shared records that follow the column's width or the window's height. */
export const useGenericStyles = sizedStyles(({ W, H, CONTENT_W }) =>
  StyleSheet.create({
    racing: {
      top: 99,
      fontSize: FontSize.largeTitleBold_size,
      lineHeight: 41,
      width: CONTENT_W,
    },
    container: {
      top: 0,
      alignItems: 'stretch',
      justifyContent: 'center',
      padding: 0,
      height: H,
    },
    stickbarIcon: {
      position: 'absolute',
      top: 65,
      width: 174,
      height: 35,
      left: (W - 174) / 2,
    },
  }),
);

/**
 * The dark list row with a hairline along its foot (results, crew, news and office rows): plain
 * records that each cell spreads into its own sheet beside its width, its height and the line's
 * inset.
 */
export const separatorRow = {
  row: { backgroundColor: Color.darkslategray_200 },
  line: { position: 'absolute', bottom: 0, height: 1 },
  text: {
    position: 'absolute',
    fontFamily: FontFamily.calloutRegular,
    fontSize: FontSize.bodyRegular_size,
    lineHeight: 22,
    color: Color.systemBackgroundLightPrimary,
  },
} as const;
