/*
 * Supplies one navy background to both the navigation container and the tab bar, so no lighter
 * default shows between screens.
 */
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
