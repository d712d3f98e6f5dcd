export { navigate, navigationRef } from './navigationRef';
export { routing } from './routing';
export type { RoutingNavigation } from './routing';
export type { RootStackParamList, TabParamList } from './types';
