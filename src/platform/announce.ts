import { AccessibilityInfo } from 'react-native';

import { isIOS } from './detection';

/**
 * Says `text` through the screen reader. VoiceOver has no live regions, so iOS is told each
 * time; TalkBack hears a live region's changes itself and is told only when it first appears.
 */
export function announce(text: string, firstShown: boolean): void {
  if (text === '' || (!isIOS && !firstShown)) return;
  AccessibilityInfo.announceForAccessibility(text);
}
