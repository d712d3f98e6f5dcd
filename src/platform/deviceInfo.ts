import { initialWindowMetrics } from 'react-native-safe-area-context';

// A plain status bar keeps 20 pt (iOS) or 24 dp (Android) clear; a notch or a camera cut-out
// makes the system keep more, at the top when upright and at a side when turned.
const PLAIN_STATUS_BAR = 24;

export const deviceInfo = {
  hasNotch(): boolean {
    const insets = initialWindowMetrics?.insets;
    if (!insets) return false;
    return Math.max(insets.top, insets.left, insets.right) > PLAIN_STATUS_BAR;
  },
};
