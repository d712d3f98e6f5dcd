import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** The navigation handle every screen and cell receives, in a tab or in the root stack. */
export type ScreenNavigation = NavigationProp<ParamListBase>;
