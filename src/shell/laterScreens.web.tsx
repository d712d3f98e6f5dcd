import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { Ground } from '@/components/Screen';
import { Text } from '@/components/Text';
import { componentApart } from '@/rows/componentApart';

export const NEEDS_CONNECTION =
  "This screen needs a connection the first time. It opens when you're back online.";

const styles = StyleSheet.create({
  missing: { justifyContent: 'center', paddingHorizontal: 24 },
  line: { textAlign: 'center' },
});

const missing = (
  <Ground style={styles.missing}>
    <Text variant="message" style={styles.line} role="status">
      {NEEDS_CONNECTION}
    </Text>
  </Ground>
);

// A screen whose code is not there yet shows its ground, and says why once a fetch failed; see
// componentApart for the rest.
const onDemand = <P extends object>(name: string, load: () => Promise<ComponentType<P>>) =>
  componentApart(`screens.${name}`, load, {
    placeholder: <Ground />,
    failed: missing,
  });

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
 * Fetches the other screens now (the app calls it once its first frame is drawn, before any
 * picture is asked for), so a tap, even one made offline later, does not wait for one.
 */
export function prefetchLaterScreens(): void {
  [
    EventsScreen,
    MediaScreen,
    MoreScreen,
    NewsScreen,
    GenericContentScreen,
    RacingDetails,
    WebViewScreen,
    YoutubeScreen,
  ].forEach((screen) => screen.prefetch());
}
