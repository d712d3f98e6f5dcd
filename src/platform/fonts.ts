import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { logFault } from '@/lib/log';

import { fontFiles } from './fontFiles';

/**
 * Loads the text faces; until they load the platform face is used. The phones read them from
 * the app's own package, so all load at once.
 */
export function useTextFaces(_firstRowShown: boolean): void {
  const [, error] = useFonts(fontFiles);
  useEffect(() => {
    if (error) logFault('fonts', error);
  }, [error]);
}
