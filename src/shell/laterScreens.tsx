// The screens the first screen does not show: the other tabs and what the root stack lays over
// them. The phones' bundle holds them all; the browser fetches them apart (laterScreens.web.tsx).
export { EventsScreen } from '@/screens/EventsScreen';
export { GenericContentScreen } from '@/screens/GenericContentScreen';
export { MediaScreen } from '@/screens/MediaScreen';
export { MoreScreen } from '@/screens/MoreScreen';
export { NewsScreen } from '@/screens/NewsScreen';
export { RacingDetails } from '@/screens/RacingDetails';
export { WebViewScreen } from '@/screens/WebViewScreen';
export { YoutubeScreen } from '@/screens/YoutubeScreen';

/** Nothing to fetch: the phones hold every screen. */
export function prefetchLaterScreens(): void {}
