import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { DefaultTheme, type Theme } from '@react-navigation/native';

const NAVY = '#0F1B2B';

/**
 * The nested colors need their own spread: without it, the object would replace the default
 * colours and leave only background.
 */
export const navTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, background: NAVY },
};

export const tabBarScreenOptions: BottomTabNavigationOptions = {
  tabBarActiveTintColor: '#FFFFFF',
  tabBarInactiveTintColor: '#4F4F4F',
  tabBarActiveBackgroundColor: NAVY,
  tabBarInactiveBackgroundColor: NAVY,
  headerShown: false,
  tabBarStyle: { borderTopWidth: 0, backgroundColor: NAVY },
  tabBarLabelStyle: { fontWeight: '600', fontSize: 10, fontFamily: 'SFProText-Regular' },
};

/** The tab label's line: its box is as tall as the line, so the line is never cut. */
export const TAB_LABEL_LINE = 15;
// The items' own column: 5 above the 28-point icon box, the label's line, 5 below.
const TAB_ITEMS_HEIGHT = 5 + 28 + TAB_LABEL_LINE + 5;
// Room under the labels where the system reports no bottom inset (the browser, a phone with a
// home button): the labels never stand on the screen's edge.
const BARE_BOTTOM = 4;

/** The bar's style over a bottom inset: the items whole, then the inset or a few points. */
export function tabBarStyleFor(bottomInset: number): BottomTabNavigationOptions['tabBarStyle'] {
  const bottom = bottomInset > 0 ? bottomInset : BARE_BOTTOM;
  return {
    ...(tabBarScreenOptions.tabBarStyle as object),
    height: TAB_ITEMS_HEIGHT + bottom,
    paddingBottom: bottom,
  };
}
