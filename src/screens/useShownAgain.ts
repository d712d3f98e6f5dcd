import { useEffect, useRef } from 'react';

import type { ScreenNavigation } from '@/navigation/screenTypes';

/** Calls `onShown` each time the screen comes into view: its tab is chosen, or a screen above closes. */
export function useShownAgain(navigation: ScreenNavigation | undefined, onShown: () => void) {
  const onShownRef = useRef(onShown);
  useEffect(() => {
    onShownRef.current = onShown;
  }, [onShown]);
  useEffect(() => {
    if (typeof navigation?.addListener !== 'function') return undefined;
    return navigation.addListener('focus', () => onShownRef.current());
  }, [navigation]);
}
