import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { logFault } from '@/lib/log';
import { fontFiles } from '@/platform/fontFiles';

// Free faces stand in for the theme's named faces; until they load the platform face is used.
export function useAppFonts(): void {
  const [, error] = useFonts(fontFiles);
  useEffect(() => {
    if (error) logFault('fonts', error);
  }, [error]);
}
