import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect } from 'react';

import { navigationRef } from '@/navigation/navigationRef';
import { GENERIC_CONTENT_ROUTES, type RootStackParamList } from '@/navigation/types';
import { detachCoveredScreens } from '@/platform/coveredScreens';
import { installKeyboard } from '@/platform/keyboard';
import { push } from '@/platform/push';
import { useReduceMotion } from '@/platform/reduceMotion';

import {
  EventsScreen,
  GenericContentScreen,
  RacingDetails,
  WebViewScreen,
  YoutubeScreen,
} from './laterScreens';
import { handleNotificationOpened } from './notifications';
import { stackScreenLayout } from './screenLayout';
import { TabRoutes } from './TabRoutes';
import { useOrientationOwner } from './useOrientationOwner';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Applies to the whole stack. The group below overrides the animation but sets no presentation, so
 * its routes stay modal.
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

// With reduced motion asked for, stacked routes appear in place.
const stillOptions: StackNavigationOptions = { ...slideUpOptions, animation: 'none' };

/** Escape closes the screen stacked in front; over the tabs it does nothing. */
function closeFrontScreen() {
  if (navigationRef.isReady() && (navigationRef.getRootState()?.index ?? 0) > 0)
    navigationRef.goBack();
}

export function RootNavigator() {
  useOrientationOwner();
  // Once, on the first showing: the permission prompt (its answer is not used) and the handler.
  useEffect(() => {
    push.requestPermission();
    push.setOpenedHandler((data) => void handleNotificationOpened(data));
  }, []);
  useEffect(() => installKeyboard(closeFrontScreen), []);
  const stacked = useReduceMotion() === true ? stillOptions : slideUpOptions;

  return (
    <Stack.Navigator
      initialRouteName="BottomTabNavigatorScreen"
      screenOptions={rootOptions}
      screenLayout={stackScreenLayout}
    >
      <Stack.Screen name="BottomTabNavigatorScreen" component={TabRoutes} />
      <Stack.Group screenOptions={stacked}>
        <Stack.Screen name="EventsRacingScreenModal" component={EventsScreen} />
        <Stack.Screen name="RacingDetailsModal" component={RacingDetails} />
        <Stack.Screen name="WebViewScreen" component={WebViewScreen} />
        <Stack.Screen name="YoutubeScreen" component={YoutubeScreen} />
        {GENERIC_CONTENT_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={GenericContentScreen} />
        ))}
      </Stack.Group>
    </Stack.Navigator>
  );
}
