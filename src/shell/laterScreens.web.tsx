import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logFault } from '@/lib/log';
import { onConnectionBack, whenIdle } from '@/platform/browserIdle';
import { Color } from '@/theme';

/**
 * A screen whose code the browser fetches apart from the start-up bundle: on first showing, or
 * earlier through `prefetchLaterScreens`. Until it is there the screen shows its ground; a
 * failed fetch is logged and tried again when the screen shows again or the connection returns.
 */
function onDemand<P extends object>(name: string, load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined;
        logFault(`screens.${name}`, error);
        throw error;
      },
    ));

  function OnDemand(props: P) {
    const [Screen, setScreen] = useState(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let shown = true;
      const attempt = () =>
        fetchScreen().then(
          (screen) => shown && setScreen(() => screen),
          () => undefined,
        );
      attempt();
      const stop = onConnectionBack(attempt);
      return () => {
        shown = false;
        stop();
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : <View style={styles.ground} />;
  }
  return Object.assign(OnDemand, { fetchScreen });
}

export const EventsScreen = onDemand('EventsScreen', () =>
  import('@/screens/EventsScreen').then((m) => m.EventsScreen),
);
export const MediaScreen = onDemand('MediaScreen', () =>
  import('@/screens/MediaScreen').then((m) => m.MediaScreen),
);
export const MoreScreen = onDemand('MoreScreen', () =>
  import('@/screens/MoreScreen').then((m) => m.MoreScreen),
);
export const NewsScreen = onDemand('NewsScreen', () =>
  import('@/screens/NewsScreen').then((m) => m.NewsScreen),
);
export const GenericContentScreen = onDemand('GenericContentScreen', () =>
  import('@/screens/GenericContentScreen').then((m) => m.GenericContentScreen),
);
export const RacingDetails = onDemand('RacingDetails', () =>
  import('@/screens/RacingDetails').then((m) => m.RacingDetails),
);
export const WebViewScreen = onDemand('WebViewScreen', () =>
  import('@/screens/WebViewScreen').then((m) => m.WebViewScreen),
);
export const YoutubeScreen = onDemand('YoutubeScreen', () =>
  import('@/screens/YoutubeScreen').then((m) => m.YoutubeScreen),
);

/**
 * Fetches the other screens as soon as the browser is idle after the tabs first show (the
 * first row drawn), so a tap, even one made offline later, does not wait for one. Returns the
 * cancel.
 */
export function prefetchLaterScreens(): () => void {
  const fetchAll = () => {
    for (const screen of [
      EventsScreen,
      MediaScreen,
      MoreScreen,
      NewsScreen,
      GenericContentScreen,
      RacingDetails,
      WebViewScreen,
      YoutubeScreen,
    ]) {
      screen.fetchScreen().catch(() => undefined);
    }
  };
  return whenIdle(fetchAll, 200);
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: Color.gray_300 },
});
