import { createNavigationContainerRef } from '@react-navigation/native';

import { isRouteName, type RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** A root stack route with its params, as `navigate` takes them. */
type StackRoute = {
  [K in keyof RootStackParamList]: [name: K, params: RootStackParamList[K]];
}[keyof RootStackParamList];

/**
 * App-wide navigation for code outside screens. Dropped while the container is not ready,
 * and for names no navigator has. An existing route of that name is returned to.
 */
export function navigate(...route: StackRoute): void {
  // Names also arrive from plain JavaScript callers, so they are checked here as well.
  if (!navigationRef.isReady() || !isRouteName(route[0])) return;
  navigationRef.navigate(...route, { pop: true });
}
