/*
 * Draws the bottom tab bar with its five routes, opening on HOME. The shared bar options follow
 * the bottom safe-area inset, while optionsOf derives each tab's label, icon and test id from the
 * route name alone. HomeScreen is imported directly; the other four come through laterScreens, so
 * their code can arrive separately.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useMemo, type ComponentProps } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '@/components/icons';
import type { TabParamList } from '@/navigation/types';
import { HomeScreen } from '@/screens/HomeScreen';
import { TAB_LABEL_LINE, tabBarScreenOptions, tabBarStyleFor } from '@/theme';

import { EventsScreen, MediaScreen, MoreScreen, NewsScreen } from './laterScreens';
import { screenLayout } from './screenLayout';

type Glyph = ComponentProps<typeof Ionicons>['name'];

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The Record over the route names makes a tab without a glyph a type error, so a new route needs
 * an entry here too.
 */
const GLYPHS: Record<keyof TabParamList, Glyph> = {
  HOME: 'home-outline',
  EVENTS: 'trophy-outline',
  MEDIA: 'play-outline',
  NEWS: 'newspaper-outline',
  MORE: 'ellipsis-horizontal',
};

// Each tab's options; the screens are listed one by one so each is checked against its route.
const optionsOf = (name: keyof TabParamList) => ({
  tabBarLabel: name,
  tabBarLabelStyle: tabLabelStyle,
  tabBarAccessibilityLabel: name,
  tabBarButtonTestID: `tab-${name}`,
  // The navigator passes the colour for the tab's state. The icon is hidden from screen readers
  // because tabBarAccessibilityLabel already names the tab.
  tabBarIcon: ({ color }: { color: string }) => (
    <Ionicons name={GLYPHS[name]} size={25} color={color} aria-hidden />
  ),
});

// The tab's own label style replaces the shared one as a whole.
const tabLabelStyle = { fontSize: 12, lineHeight: TAB_LABEL_LINE };

export function TabRoutes() {
  const { bottom } = useSafeAreaInsets();
  // Renders with the same bottom inset pass the navigator the same options object.
  const screenOptions = useMemo(
    () => ({ ...tabBarScreenOptions, tabBarStyle: tabBarStyleFor(bottom) }),
    [bottom],
  );
  return (
    <Tab.Navigator
      initialRouteName="HOME"
      screenOptions={screenOptions}
      screenLayout={screenLayout}
    >
      <Tab.Screen name="HOME" component={HomeScreen} options={optionsOf('HOME')} />
      <Tab.Screen name="EVENTS" component={EventsScreen} options={optionsOf('EVENTS')} />
      <Tab.Screen name="MEDIA" component={MediaScreen} options={optionsOf('MEDIA')} />
      <Tab.Screen name="NEWS" component={NewsScreen} options={optionsOf('NEWS')} />
      <Tab.Screen name="MORE" component={MoreScreen} options={optionsOf('MORE')} />
    </Tab.Navigator>
  );
}
