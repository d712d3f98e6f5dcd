import { openInSystemViewer, opensInSystemViewer } from '@/platform/systemViewer';

import type { ScreenNavigation } from './screenTypes';
import { GENERIC_CONTENT_ROUTES, type GenericContentRouteName } from './types';

/** The slice of a screen's navigation handle that routing needs. */
export type RoutingNavigation = Pick<ScreenNavigation, 'navigate' | 'getState'>;

const RACING_SECTION = 'section.racing';

function present(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The generic page route for a stack this deep; beyond the deepest there is none. */
function genericContentRoute(depth: number): GenericContentRouteName | undefined {
  return Number.isInteger(depth) && depth >= 0 ? GENERIC_CONTENT_ROUTES[depth] : undefined;
}

/** Decides where a tapped piece of CMS content leads: the racing calendar, a CMS page or a web page. */
export function routing(
  navigation: RoutingNavigation,
  destination_page?: string | null,
  url?: string | null,
): void {
  if (typeof url === 'string' && url.includes(RACING_SECTION)) {
    navigation.navigate('EventsRacingScreenModal', { onlyRacing: true }, { pop: true });
    return;
  }

  if (present(destination_page)) {
    let depth = 0;
    try {
      const index = navigation.getState()?.index;
      if (typeof index === 'number') depth = index;
    } catch {
      // A handle without state counts as depth 0.
    }
    // Beyond the deepest generic page there is no route of that name: the tap does nothing.
    const page = genericContentRoute(depth);
    if (page) navigation.navigate(page, { url: destination_page }, { pop: true });
    return;
  }

  if (present(url)) openWebPage(navigation, url, { pop: true });
}

/** Shows a web address in the web page screen, or in the system's viewer where it draws better. */
export function openWebPage(
  navigation: Pick<ScreenNavigation, 'navigate'>,
  url: string,
  options?: { pop?: boolean },
): void {
  if (opensInSystemViewer(url)) openInSystemViewer(url);
  else if (options) navigation.navigate('WebViewScreen', { url }, options);
  else navigation.navigate('WebViewScreen', { url });
}
