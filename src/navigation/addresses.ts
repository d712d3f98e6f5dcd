/*
 * Translates between a navigation state and a browser address, in both directions. Writing reads
 * two routes: the bottom one gives the tab, the one in front gives the rest of the path and the
 * query. Reading splits the path into segments, picks the tab from the first and the kind of
 * screen from the second, and builds the tab navigator with at most one screen over it. Screens
 * between the bottom and the front are therefore not kept in an address. The kind words stand in
 * both switches and have to change together.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { EVENT_TABS } from '@/model/eventTabs';

import { GENERIC_CONTENT_ROUTES, TAB_ROUTES, type TabParamList } from './types';

type TabName = keyof TabParamList;

type RouteLike = {
  name: string;
  params?: object;
  state?: StateLike;
};
type StateLike = { index?: number; routes: RouteLike[] };

/** The details tabs as the address spells them, in the order of the details' tab control. */
export const DETAILS_TAB_PATHS: readonly string[] = EVENT_TABS.map((tab) => tab.path);

/**
 * Read in both directions, so the values must stay distinct: with a repeated one, the reverse
 * lookup would find only the first tab.
 */
const TAB_PATH: Record<TabName, string> = {
  HOME: 'home',
  EVENTS: 'events',
  MEDIA: 'media',
  NEWS: 'news',
  MORE: 'more',
};

const tabOfPath = (segment: string | undefined): TabName | undefined =>
  TAB_ROUTES.find((tab) => TAB_PATH[tab] === segment);

/**
 * An empty string counts as absent, so an address ending in `?url=` is treated like one without a
 * url.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * A partial state may leave out `index`; its last route is then the one in front.
 */
function topOf(state: StateLike | undefined): RouteLike | undefined {
  if (!state || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

/** The tab shown under the stack: the tab bar's chosen route, or the one it is asked to show. */
function tabUnder(state: StateLike): TabName {
  // A tab navigator that has not mounted has no nested state yet, and the requested tab is then
  // only in `params.screen`.
  const bar = state.routes[0];
  const shown = topOf(bar?.state)?.name ?? (bar?.params as { screen?: unknown })?.screen;
  return TAB_ROUTES.find((tab) => tab === shown) ?? 'HOME';
}

/**
 * Undefined values are dropped first, because `URLSearchParams` would write them as the word
 * "undefined".
 */
const withQuery = (path: string, query: Record<string, string | undefined>) => {
  const pairs = Object.entries(query).filter(
    (pair): pair is [string, string] => pair[1] !== undefined,
  );
  if (pairs.length === 0) return path;
  return `${path}?${new URLSearchParams(pairs).toString()}`;
};

/**
 * The address of the screen in front, under the tab it was opened over: "/", "/news",
 * "/events/event/42/teams", "/news/web?url=…", "/media/video/abc", "/home/page/0?url=…".
 */
export function pathOfState(state: StateLike | undefined): string {
  if (!state) return '/';
  const tab = tabUnder(state);
  const top = topOf(state);
  const base = `/${TAB_PATH[tab]}`;
  // HOME shortens to "/" only with nothing over it; a screen stacked on it still gets the "/home"
  // prefix, which the reader needs as first segment.
  if (!top || top.name === 'BottomTabNavigatorScreen') return tab === 'HOME' ? '/' : base;
  const params = (top.params ?? {}) as Record<string, unknown>;
  switch (top.name) {
    case 'EventsRacingScreenModal':
      return `${base}/racing`;
    case 'RacingDetailsModal': {
      const item = params.item as { event_id?: unknown } | undefined;
      // An event opened from a list carries the whole `item`, one opened from an address only
      // `id`; the item's id wins when both are there.
      const id = item?.event_id ?? params.id;
      const tabPath = text(params.tab);
      const idText = typeof id === 'number' || typeof id === 'string' ? String(id) : '';
      return `${base}/event/${encodeURIComponent(idText)}${tabPath ? `/${tabPath}` : ''}`;
    }
    case 'WebViewScreen':
      return withQuery(`${base}/web`, { url: text(params.url), title: text(params.title) });
    case 'YoutubeScreen':
      return withQuery(`${base}/video/${encodeURIComponent(text(params.youtubeId) ?? '')}`, {
        title: text(params.title),
      });
    default: {
      // The position in the list is the number in the address: GenericContent2 gives "/page/2".
      // Names not in the list give -1 and leave the tab's address.
      const depth = GENERIC_CONTENT_ROUTES.indexOf(top.name as never);
      if (depth >= 0) return withQuery(`${base}/page/${depth}`, { url: text(params.url) });
      return base;
    }
  }
}

type RootState = PartialState<NavigationState>;

function stateOf(tab: TabName, stacked?: { name: string; params?: object }): RootState {
  const bar = { name: 'BottomTabNavigatorScreen', state: { routes: [{ name: tab }] } };
  return { routes: stacked ? [bar, stacked] : [bar] } as RootState;
}

/** The screens an address names, as `pathOfState` writes it; an address it can't read is HOME. */
export function stateOfPath(path: string): RootState {
  const [pathname, search = ''] = path.split('?');
  const query = new URLSearchParams(search);
  // Splitting comes before decoding, so a slash encoded as %2F inside an id stays within its own
  // segment.
  const segments = pathname
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
  const tab = tabOfPath(segments[0]);
  if (!tab) return stateOf('HOME');
  const [, kind, value, more] = segments;
  const url = text(query.get('url'));
  const title = text(query.get('title'));
  switch (kind) {
    case undefined:
      return stateOf(tab);
    case 'racing':
      return stateOf(tab, { name: 'EventsRacingScreenModal', params: { onlyRacing: true } });
    case 'event': {
      if (!text(value)) return stateOf(tab);
      // An unknown tab word becomes undefined and the event still opens.
      const tabPath = DETAILS_TAB_PATHS.find((known) => known === more);
      return stateOf(tab, { name: 'RacingDetailsModal', params: { id: value, tab: tabPath } });
    }
    case 'web':
      return url ? stateOf(tab, { name: 'WebViewScreen', params: { url, title } }) : stateOf(tab);
    case 'video':
      return text(value)
        ? stateOf(tab, { name: 'YoutubeScreen', params: { youtubeId: value, title } })
        : stateOf(tab);
    case 'page': {
      // "2" gives GenericContent2, while "9", a word or a missing segment finds no entry, so the
      // tab is shown alone.
      const name = GENERIC_CONTENT_ROUTES[Number(value)];
      return name && url ? stateOf(tab, { name, params: { url } }) : stateOf(tab);
    }
    default:
      return stateOf(tab);
  }
}
