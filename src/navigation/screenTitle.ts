import { GENERIC_CONTENT_ROUTES } from './types';

const BRAND = 'Halvorn';

// Route names in words, for screens that name nothing more precise.
const WORDS: Record<string, string> = {
  HOME: 'Home',
  EVENTS: 'Events',
  MEDIA: 'Media',
  NEWS: 'News',
  MORE: 'More',
  BottomTabNavigatorScreen: 'Home',
  EventsRacingScreenModal: 'Racing calendar',
  RacingDetailsModal: 'Event',
  WebViewScreen: 'Web page',
  YoutubeScreen: 'Video',
};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/** The host of an address, for a page that brings no title of its own. */
export function hostOf(url: unknown): string | undefined {
  const address = text(url);
  if (!address) return undefined;
  try {
    return new URL(address).host || undefined;
  } catch {
    return undefined;
  }
}

/** What a screen shows, in words: the screen's own title, else its kind. */
export function screenWords(
  options: { title?: unknown } | undefined,
  route: { name: string; params?: object } | undefined,
): string {
  const own = text(options?.title);
  if (own) return own;
  if (!route) return WORDS.HOME;
  const params = (route.params ?? {}) as Record<string, unknown>;
  if (route.name === 'WebViewScreen') {
    const host = hostOf(params.url);
    return text(params.title) ?? (host ? `Web page: ${host}` : WORDS.WebViewScreen);
  }
  if (route.name === 'YoutubeScreen') return text(params.title) ?? WORDS.YoutubeScreen;
  if (GENERIC_CONTENT_ROUTES.includes(route.name as never)) return 'Page';
  return WORDS[route.name] ?? WORDS.HOME;
}

/** The browser's document title: the screen in words, then the brand. */
export function documentTitle(
  options: { title?: unknown } | undefined,
  route: { name: string; params?: object } | undefined,
): string {
  return `${screenWords(options, route)} – ${BRAND}`;
}
