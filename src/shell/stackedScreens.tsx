// The screens the root stack lays over the tabs. The phones' bundle holds them all; the browser
// fetches them apart (stackedScreens.web.tsx).
export { GenericContentScreen } from '@/screens/GenericContentScreen';
export { RacingDetails } from '@/screens/RacingDetails';
export { WebViewScreen } from '@/screens/WebViewScreen';
export { YoutubeScreen } from '@/screens/YoutubeScreen';

/** Nothing to fetch: the phones hold every screen. */
export function prefetchStackedScreens(): () => void {
  return () => undefined;
}
