import { useCallback } from 'react';

import type { ScreenNavigation } from '@/navigation/screenTypes';
import { orientation } from '@/platform/orientation';

/** Closes a stacked screen that may have turned: the screen below it stands in portrait. */
export function useCloseToPortrait(navigation: Pick<ScreenNavigation, 'goBack'>): () => void {
  return useCallback(() => {
    orientation.lockToPortrait();
    navigation.goBack();
  }, [navigation]);
}
