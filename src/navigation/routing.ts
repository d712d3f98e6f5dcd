import { isRouteName } from './types';

/** The slice of a screen's navigation handle that routing needs. */
export type RoutingNavigation = {
  navigate: (...args: never[]) => void;
  getState: () => { index?: number } | undefined;
};

const RACING_SECTION = 'section.racing';

function present(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Decides where a tapped piece of CMS content leads: the racing calendar, a CMS page or a web page. */
export function routing(
  navigation: RoutingNavigation,
  destination_page?: string | null,
  url?: string | null,
): void {
  const go = navigation.navigate as unknown as (
    name: string,
    params: object,
    options: { pop: boolean },
  ) => void;

  if (typeof url === 'string' && url.includes(RACING_SECTION)) {
    go('EventsRacingScreenModal', { onlyRacing: true }, { pop: true });
    return;
  }

  let depth = 0;
  try {
    const index = navigation.getState()?.index;
    if (typeof index === 'number') depth = index;
  } catch {
    // A handle without state counts as depth 0.
  }

  const [target, link] = present(destination_page)
    ? [`GenericContent${depth}`, destination_page]
    : ['WebViewScreen', url];

  // Beyond the deepest generic page there is no route of that name: the tap does nothing.
  if (!present(link) || !isRouteName(target)) return;
  go(target, { url: link }, { pop: true });
}
