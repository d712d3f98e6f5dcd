import { StyleSheet } from 'react-native';

import { Color } from './tokens';
import { sizedStyles } from './window';

export const genericStyles = StyleSheet.create({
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
  /** Read by a screen reader and drawn nowhere: a tiny clipped box, with its text unseen. */
  unseen: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
  },
  unseenText: { color: 'transparent', fontSize: 1 },
  flagIconPosition: {
    width: 32,
    height: 24,
    position: 'absolute',
    left: 16,
  },
});

/** The shared records that follow the column's width or the window's height. */
export const useGenericStyles = sizedStyles(({ W, H }) =>
  StyleSheet.create({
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
 * The dark list row with a hairline along its foot (results, crew, news and office rows), its
 * text in the body role: plain records that each cell spreads into its own sheet beside its
 * width, its height and the line's inset.
 */
export const separatorRow = {
  row: { backgroundColor: Color.darkslategray_200 },
  line: { position: 'absolute', bottom: 0, height: 1 },
} as const;
