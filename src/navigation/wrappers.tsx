// Each route's wrapper only hands the route's navigation handle to its screen.

import { EventsScreen } from '@/screens/EventsScreen';
import { GenericContentScreen } from '@/screens/GenericContentScreen';
import { HomeScreen } from '@/screens/HomeScreen';
import { MediaScreen } from '@/screens/MediaScreen';
import { MoreScreen } from '@/screens/MoreScreen';
import { NewsScreen } from '@/screens/NewsScreen';
import { RacingDetails } from '@/screens/RacingDetails';
import { WebViewScreen } from '@/screens/WebViewScreen';
import { YoutubeScreen } from '@/screens/YoutubeScreen';

import type { ScreenNavigation } from './screenTypes';

/**
 * Left unknown so that one props type suits whatever handle a navigator passes in.
 */
type WrapperProps = { navigation: unknown };

/**
 * A bare cast with no check at run time: the compiler won't notice if a navigator's handle stops
 * matching ScreenNavigation.
 */
const handle = (props: WrapperProps) => props.navigation as ScreenNavigation;

/**
 * Being module constants, the wrappers keep their identity between renders. One created during a
 * render would be a new component type each time, and React would remount its screen and lose its
 * state.
 */
export const Featured = (props: WrapperProps) => <HomeScreen navigation={handle(props)} />;
export const Events = (props: WrapperProps) => <EventsScreen navigation={handle(props)} />;
export const Media = (props: WrapperProps) => <MediaScreen navigation={handle(props)} />;
export const News = (props: WrapperProps) => <NewsScreen navigation={handle(props)} />;
export const More = (props: WrapperProps) => <MoreScreen navigation={handle(props)} />;
/**
 * Draws the same screen as Events; onlyRacing isn't handed on as a prop here.
 */
export const EventsRacing = (props: WrapperProps) => <EventsScreen navigation={handle(props)} />;
export const RacingDetailsModal = (props: WrapperProps) => (
  <RacingDetails navigation={handle(props)} />
);
export const WebView = (props: WrapperProps) => <WebViewScreen navigation={handle(props)} />;
export const YouTube = (props: WrapperProps) => <YoutubeScreen navigation={handle(props)} />;
export const GenericContent = (props: WrapperProps) => (
  <GenericContentScreen navigation={handle(props)} />
);
