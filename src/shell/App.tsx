/*
 * Mounts the app's root: the splash first, then the navigation tree in its place once
 * afterFirstFrame calls back. One splash flag drives both the swap and the fonts hook, and it only
 * goes from true to false. The prefetching starts on mount and runs beside the swap, which does
 * not wait for it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/navigation/navigationRef';
import { documentTitle } from '@/navigation/screenTitle';
import { GestureRoot } from '@/platform/GestureRoot';
import { prefetchRichText } from '@/rows/cells/richText';
import { prefetchGallery } from '@/rows/gallery/gallery';
import { prefetchCmsLibrary } from '@/services/cmsClient';
import { navTheme, WindowSizes } from '@/theme';

import { AppBoundary } from './AppBoundary';
import { useAppFonts } from './fonts';
import { prefetchLaterScreens } from './laterScreens';
import { linking } from './linking';
import { RootNavigator } from './RootNavigator';
import { Splash } from './Splash';
import { afterFirstFrame, beforeFirstFrame } from './startUp';

export default function App() {
  const [splash, setSplash] = useState(true);
  // HOME draws its first rows as the splash gives way.
  useAppFonts(!splash);

  // A layout effect runs before the first commit is painted, where a plain effect could come after
  // it.
  useLayoutEffect(beforeFirstFrame, []);
  // The arrow hands back what afterFirstFrame returns, so React uses that as the cleanup on
  // unmount.
  useEffect(() => afterFirstFrame(() => setSplash(false)), []);
  // The code fetched apart comes while the splash shows, ahead of any picture: in the browser,
  // pictures that never finish would otherwise hold every connection it queues behind.
  useEffect(() => {
    prefetchLaterScreens();
    prefetchRichText();
    prefetchGallery();
    prefetchCmsLibrary();
  }, []);

  // The providers sit outside the splash choice, so they stay mounted while the navigation takes
  // the splash's place.
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <WindowSizes>
          {splash ? (
            <Splash />
          ) : (
            <AppBoundary>
              <NavigationContainer
                ref={navigationRef}
                theme={navTheme}
                navigationInChildEnabled
                linking={linking}
                documentTitle={{ formatter: documentTitle }}
              >
                <RootNavigator />
              </NavigationContainer>
            </AppBoundary>
          )}
        </WindowSizes>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: navTheme.colors.background },
});
