/*
 * Draws the root of the app: the splash while `splash` is true, then the navigator inside
 * AppBoundary. React runs the layout effect, beforeFirstFrame, ahead of the ordinary effect that
 * calls afterFirstFrame, whose callback ends the splash. The navigation container is not mounted
 * until then, so navigationRef is attached to nothing during the splash.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/navigation/navigationRef';
import { RootNavigator } from '@/navigation/RootNavigator';
import { navTheme } from '@/theme';

import { AppBoundary } from './AppBoundary';
import { useAppFonts } from './fonts';
import { Splash } from './Splash';
import { afterFirstFrame, beforeFirstFrame } from './startUp';

export default function App() {
  const [splash, setSplash] = useState(true);
  useAppFonts();

  useLayoutEffect(beforeFirstFrame, []);
  // What afterFirstFrame returns becomes the effect's cleanup, run if the app unmounts.
  useEffect(() => afterFirstFrame(() => setSplash(false)), []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        {splash ? (
          <Splash />
        ) : (
          <AppBoundary>
            <NavigationContainer ref={navigationRef} theme={navTheme} navigationInChildEnabled>
              <RootNavigator />
            </NavigationContainer>
          </AppBoundary>
        )}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: navTheme.colors.background },
});
