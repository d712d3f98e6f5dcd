/*
 * Checks that navigation states and addresses translate into each other, and that a screen's
 * options and route give the browser's title. Each address case starts from a hand-built state,
 * writes its path, then reads that path back and writes it again, so both directions have to
 * agree. Broken or incomplete addresses must leave the tab navigator alone on the stack. No
 * navigator is mounted, since the functions take plain objects.
 */
import { pathOfState, stateOfPath } from './addresses';
import { documentTitle } from './screenTitle';

/**
 * `index` points at the last route, so a stacked screen is the one in front and the tab navigator
 * stays below it.
 */
const overTab = (tab: string, stacked?: { name: string; params?: object }) => ({
  index: stacked ? 1 : 0,
  routes: [
    { name: 'BottomTabNavigatorScreen', state: { index: 0, routes: [{ name: tab }] } },
    ...(stacked ? [stacked] : []),
  ],
});

/**
 * Holds only characters that `encodeURIComponent` and `URLSearchParams` encode alike, so the
 * expected path can be built with the former.
 */
const PAGE = 'https://club.test/api/page/owners-club';

describe('the address of a screen', () => {
  it.each([
    ['HOME', overTab('HOME'), '/'],
    ['a tab', overTab('NEWS'), '/news'],
    [
      'an event on a tab',
      overTab('EVENTS', {
        name: 'RacingDetailsModal',
        params: { item: { event_id: 42 }, tab: 'teams' },
      }),
      '/events/event/42/teams',
    ],
    [
      'an event on RESULTS',
      overTab('EVENTS', { name: 'RacingDetailsModal', params: { item: { event_id: 42 } } }),
      '/events/event/42',
    ],
    [
      'a web page',
      overTab('NEWS', {
        name: 'WebViewScreen',
        params: { url: 'https://w.test/a?b=1', title: 'Win' },
      }),
      '/news/web?url=https%3A%2F%2Fw.test%2Fa%3Fb%3D1&title=Win',
    ],
    [
      'a video',
      overTab('MEDIA', { name: 'YoutubeScreen', params: { youtubeId: 'abc' } }),
      '/media/video/abc',
    ],
    [
      'a content page',
      overTab('HOME', { name: 'GenericContent0', params: { url: PAGE } }),
      `/home/page/0?url=${encodeURIComponent(PAGE)}`,
    ],
    ['the racing calendar', overTab('HOME', { name: 'EventsRacingScreenModal' }), '/home/racing'],
  ])('%s', (_case, state, path) => {
    expect(pathOfState(state)).toBe(path);
    // Read back, the address names the same screens (an event then by its id only).
    expect(pathOfState(stateOfPath(path) as never)).toBe(path);
  });

  it('an event read from its address carries its id and tab, over EVENTS', () => {
    // The id comes back as the string '42', although the state that wrote this address held the
    // number 42.
    expect(stateOfPath('/events/event/42/teams')).toEqual({
      routes: [
        { name: 'BottomTabNavigatorScreen', state: { routes: [{ name: 'EVENTS' }] } },
        { name: 'RacingDetailsModal', params: { id: '42', tab: 'teams' } },
      ],
    });
  });

  // The last path is malformed percent-encoding, on which `decodeURIComponent` throws; page 9 lies
  // past the six generic routes; the others lack a known tab, an id or a url.
  it.each(['/nowhere', '/events/event', '/news/web', '/home/page/9?url=x', '/%E0%A4%A'])(
    '%s shows the tab it names, or HOME',
    (path) => {
      const state = stateOfPath(path);
      expect(state.routes).toHaveLength(1);
      expect(state.routes[0].name).toBe('BottomTabNavigatorScreen');
    },
  );
});

describe('the document title', () => {
  it.each([
    [undefined, { name: 'NEWS' }, 'News – Halvorn'],
    [
      { title: 'Season Opener: Teams' },
      { name: 'RacingDetailsModal' },
      'Season Opener: Teams – Halvorn',
    ],
    [
      undefined,
      { name: 'WebViewScreen', params: { url: 'https://varnholt.test/x' } },
      'Web page: varnholt.test – Halvorn',
    ],
    [
      undefined,
      { name: 'YoutubeScreen', params: { youtubeId: 'a', title: 'Recap' } },
      'Recap – Halvorn',
    ],
    [undefined, { name: 'GenericContent3' }, 'Page – Halvorn'],
  ])('%j on %j reads %s', (options, route, title) => {
    expect(documentTitle(options, route)).toBe(title);
  });
});
