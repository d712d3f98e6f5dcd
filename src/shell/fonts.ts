import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { logFault } from '@/lib/log';

// Free faces stand in for the theme's named faces; until they load the platform face is used.
export function useAppFonts(): void {
  const [, error] = useFonts({
    'SFProDisplay-Regular': require('../../assets/fonts/SFProDisplay-Regular.ttf'),
    'SFProDisplay-Semibold': require('../../assets/fonts/SFProDisplay-Semibold.ttf'),
    'SFProDisplay-Bold': require('../../assets/fonts/SFProDisplay-Bold.ttf'),
    'SFProText-Regular': require('../../assets/fonts/SFProText-Regular.ttf'),
    'SFProText-Medium': require('../../assets/fonts/SFProText-Medium.ttf'),
  });
  useEffect(() => {
    if (error) logFault('fonts', error);
  }, [error]);
}
