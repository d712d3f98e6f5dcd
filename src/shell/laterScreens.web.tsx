import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { componentApart } from '@/rows/componentApart';
import { Color } from '@/theme';

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: Color.gray_300 },
});

// A screen whose code is not there yet shows its ground; see componentApart for the rest.
const onDemand = <P extends object>(name: string, load: () => Promise<ComponentType<P>>) =>
  componentApart(`screens.${name}`, load, { placeholder: <View style={styles.ground} /> });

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
  const cancels = [
    EventsScreen,
    MediaScreen,
    MoreScreen,
    NewsScreen,
    GenericContentScreen,
    RacingDetails,
    WebViewScreen,
    YoutubeScreen,
  ].map((screen) => screen.prefetch());
  return () => cancels.forEach((cancel) => cancel());
}
