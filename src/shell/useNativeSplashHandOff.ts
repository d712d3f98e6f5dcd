import { useEffect } from 'react';

import { nativeSplash } from '@/platform/nativeSplash';

// If the video never shows a frame (a decoder fault), the navy ground and the logo are drawn
// by then anyway; the launch screen must not stay up for good.
export const NATIVE_SPLASH_LIMIT_MS = 1500;

/**
 * Hands over from the system launch screen to the video splash: returns the handler for the
 * video's first frame, which hides the launch screen, with a time limit as a fallback.
 */
export function useNativeSplashHandOff(): () => void {
  useEffect(() => {
    const timer = setTimeout(nativeSplash.hide, NATIVE_SPLASH_LIMIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return nativeSplash.hide;
}
