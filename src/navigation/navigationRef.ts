import { createNavigationContainerRef } from '@react-navigation/native';

import { isRouteName, type RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * App-wide navigation for code outside screens. Dropped while the container is not ready,
 * and for names no navigator has. An existing route of that name is returned to.
 */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady() || !isRouteName(name)) return;
  // The ref's typed overloads can't take a runtime name; the name was checked above.
  (navigationRef.navigate as (n: string, p?: object, o?: { pop: boolean }) => void)(name, params, {
    pop: true,
  });
}
