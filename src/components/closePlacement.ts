import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSizes } from '@/theme';

// Close and share float 53 from the top and 18 in from the side: a 47-point notch and 6 more. A
// taller status bar or island, or a notch at a side of a turned phone, moves them that far clear.
const TOP = 53;
const SIDE = 18;
const MARGIN = 6;
const BUTTON = 30;
// Rows scrolled up pass under a band as high as the button and 10 more, so no text is ever
// drawn beneath it.
const BAND_BELOW = 10;

export type ClosePlacement = { top: number; left: number; right: number; band: number };

/** Where the close and share buttons of the screen in front sit, clear of the system's bars. */
export function useClosePlacement(): ClosePlacement {
  const insets = useSafeAreaInsets();
  const { edge } = useSizes();
  const { top: insetTop, left: insetLeft, right: insetRight } = insets;
  return useMemo(() => {
    const top = Math.max(TOP, insetTop + MARGIN);
    return {
      top,
      // The column stands `edge` in from the window's sides: only what a notch reaches past that.
      left: Math.max(SIDE, insetLeft - edge + MARGIN),
      right: Math.max(SIDE, insetRight - edge + MARGIN),
      band: top + BUTTON + BAND_BELOW,
    };
  }, [insetTop, insetLeft, insetRight, edge]);
}
