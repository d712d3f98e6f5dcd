/*
 * Draws the bottom tab bar from one table, mapping each row to a screen with its label, icon and
 * test id. The bar opens on HOME.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';

import { Ionicons } from '@/components/icons';
import { tabBarScreenOptions } from '@/theme';

import type { TabParamList } from './types';
import { Events, Featured, Media, More, News } from './wrappers';

/**
 * Taken from the icon component's own props, so an unknown glyph name fails type checking.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Row order is the order of the tabs on screen.
 */
const TABS: {
  /**
   * Serves as route name, visible label, accessibility label and test id suffix ("tab-HOME"), so
   * renaming a tab changes all four.
   */
  name: keyof TabParamList;
  component: (props: { navigation: unknown }) => React.JSX.Element;
  glyph: Glyph;
}[] = [
  { name: 'HOME', component: Featured, glyph: 'home-outline' },
  { name: 'EVENTS', component: Events, glyph: 'trophy-outline' },
  { name: 'MEDIA', component: Media, glyph: 'play-outline' },
  { name: 'NEWS', component: News, glyph: 'newspaper-outline' },
  { name: 'MORE', component: More, glyph: 'ellipsis-horizontal' },
];

// The tab's own label style replaces the shared one as a whole.
const tabLabelStyle = { fontSize: 12 };

export function TabRoutes() {
  return (
    <Tab.Navigator initialRouteName="HOME" screenOptions={tabBarScreenOptions}>
      {TABS.map(({ name, component, glyph }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{
            tabBarLabel: name,
            tabBarLabelStyle: tabLabelStyle,
            tabBarAccessibilityLabel: name,
            tabBarButtonTestID: `tab-${name}`,
            // The navigator passes the colour for the focused or unfocused state; the size it also
            // offers is ignored in favour of 25.
            tabBarIcon: ({ color }) => <Ionicons name={glyph} size={25} color={color} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
