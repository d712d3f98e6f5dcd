import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { NavigationProp } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList, TabParamList } from './types';

/**
 * The navigation handle every screen and cell receives, in a tab or in the root stack: the
 * part of both navigators' handles that the app uses, with names and params checked against
 * the root stack's routes.
 */
export type ScreenNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate' | 'goBack'> & {
  getState: () => { index: number };
  addListener: (event: 'focus', listener: () => void) => () => void;
  /** The screen's title for the browser's document title (absent from test handles). */
  setOptions?: (options: { title?: string }) => void;
  /** The screen's state kept in its address (absent from test handles). */
  setParams?: (params: object) => void;
};

/** What a screen of the root stack receives. */
export type RootScreenProps<K extends keyof RootStackParamList> = {
  navigation: ScreenNavigation;
  route: StackScreenProps<RootStackParamList, K>['route'];
};

/** What a tab's screen receives. */
export type TabScreenProps<K extends keyof TabParamList> = {
  navigation: ScreenNavigation;
  route: BottomTabScreenProps<TabParamList, K>['route'];
};
