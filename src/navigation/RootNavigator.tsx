/*
 * Builds the root stack: the tab navigator is its first route, and every other screen is stacked
 * over it with an upward slide. Mounting it also starts push handling, so an opened notification
 * reaches handleNotificationOpened.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect } from 'react';

import { detachCoveredScreens } from '@/platform/coveredScreens';
import { push } from '@/platform/push';

import { handleNotificationOpened } from './notifications';
import { TabRoutes } from './TabRoutes';
import { GENERIC_CONTENT_ROUTES, type RootStackParamList } from './types';
import { EventsRacing, GenericContent, RacingDetailsModal, WebView, YouTube } from './wrappers';

/**
 * Created once at module level; a stack made during render would be a new component type each time
 * and remount its screens.
 */
const Stack = createStackNavigator<RootStackParamList>();

/**
 * Defaults for every route. The group's options are merged over them, so stacked screens replace
 * the animation but keep the modal presentation.
 */
const rootOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'modal',
  animation: 'none',
};

// CustomGroupComponent: stacked routes slide up from the bottom edge over the screen below.
const slideUpOptions: StackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_bottom',
  gestureDirection: 'vertical',
  detachPreviousScreen: detachCoveredScreens,
};

export function RootNavigator() {
  // Once, on the first showing: the permission prompt (its answer is not used) and the handler.
  useEffect(() => {
    // Not awaited: the handler below is set without waiting for the user's answer.
    push.requestPermission();
    // The effect returns no cleanup, so unmounting does not remove the handler here.
    push.setOpenedHandler((data) => void handleNotificationOpened(data));
  }, []);

  // Route names must be unique within the stack, so GENERIC_CONTENT_ROUTES may not repeat a name
  // or reuse one listed above it.
  return (
    <Stack.Navigator initialRouteName="BottomTabNavigatorScreen" screenOptions={rootOptions}>
      <Stack.Screen name="BottomTabNavigatorScreen" component={TabRoutes} />
      <Stack.Group screenOptions={slideUpOptions}>
        <Stack.Screen name="EventsRacingScreenModal" component={EventsRacing} />
        <Stack.Screen name="RacingDetailsModal" component={RacingDetailsModal} />
        <Stack.Screen name="WebViewScreen" component={WebView} />
        <Stack.Screen name="YoutubeScreen" component={YouTube} />
        {GENERIC_CONTENT_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={GenericContent} />
        ))}
      </Stack.Group>
    </Stack.Navigator>
  );
}
