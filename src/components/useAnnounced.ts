import { useEffect, useRef } from 'react';

import { announce } from '@/platform/announce';

/**
 * A live region's props: the browser and TalkBack read its changes; VoiceOver, which has no
 * live regions, is told. `text` is what the region says now; `atFirst` false keeps its first
 * showing silent (a page count says something only when it changes).
 */
export function useAnnounced(text: string, { atFirst = true }: { atFirst?: boolean } = {}) {
  const shown = useRef(false);
  useEffect(() => {
    const first = !shown.current;
    shown.current = true;
    if (first && !atFirst) return;
    announce(text, first);
  }, [text, atFirst]);
  // React Native hands `aria-live` to Android as its live region.
  return { 'aria-live': 'polite' } as const;
}
