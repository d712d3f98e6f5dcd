/*
 * Holds the navigators' route names and params twice: as types, which check calls at compile time,
 * and as lists, which the code can search at run time. The lists feed one set of known names,
 * which guards navigation requested with an arbitrary string. A new route needs its entry in both
 * forms, since the compiler does not notice a name left out of a list.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { MappedEvent } from '@/model/rows';

export type TabParamList = {
  HOME: undefined;
  EVENTS: { onlyRacing?: boolean } | undefined;
  MEDIA: undefined;
  NEWS: undefined;
  MORE: undefined;
};

export type GenericContentRouteName =
  | 'GenericContent0'
  | 'GenericContent1'
  | 'GenericContent2'
  | 'GenericContent3'
  | 'GenericContent4'
  | 'GenericContent5';

export type RootStackParamList = {
  BottomTabNavigatorScreen: NavigatorScreenParams<TabParamList> | undefined;
  EventsRacingScreenModal: { onlyRacing?: boolean } | undefined;
  // An address names the event by its id (and tab) only; the screen then loads it.
  RacingDetailsModal: { item?: MappedEvent; id?: string; tab?: string };
  WebViewScreen: { url: string; title?: string };
  YoutubeScreen: { youtubeId: string; title?: string };
} & { [K in GenericContentRouteName]: { url: string } };

export type RouteName = keyof RootStackParamList | keyof TabParamList;

/**
 * Order matters: `routing` picks the entry at the current stack depth, and addresses store the
 * position as their page number.
 */
export const GENERIC_CONTENT_ROUTES: readonly GenericContentRouteName[] = [
  'GenericContent0',
  'GenericContent1',
  'GenericContent2',
  'GenericContent3',
  'GenericContent4',
  'GenericContent5',
];

export const TAB_ROUTES: readonly (keyof TabParamList)[] = [
  'HOME',
  'EVENTS',
  'MEDIA',
  'NEWS',
  'MORE',
];

export const STACK_ROUTES: readonly (keyof RootStackParamList)[] = [
  'BottomTabNavigatorScreen',
  'EventsRacingScreenModal',
  'RacingDetailsModal',
  'WebViewScreen',
  'YoutubeScreen',
  ...GENERIC_CONTENT_ROUTES,
];

const KNOWN_ROUTES = new Set<string>([...TAB_ROUTES, ...STACK_ROUTES]);

export function isRouteName(name: string): name is RouteName {
  return KNOWN_ROUTES.has(name);
}

/**
 * Gives React Navigation's hooks, such as `useNavigation`, these routes as their default types.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
