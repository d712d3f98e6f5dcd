/*
 * Drives the notification handler against the app's root stack and judges it by the routes left in
 * the navigation container. renderRoot comes before open, because the handler needs a ready
 * container; open then passes the notification's data in directly, without going through the push
 * library. Server replies are mocked, and tests that need an event replace the quiet default set
 * before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { OneSignal } from 'react-native-onesignal';

import { navigationRef } from '@/navigation/navigationRef';
import { settle } from '@/test/lists';
import { mockFetch, quietServer } from '@/test/render';
import { navTheme } from '@/theme';

import { handleNotificationOpened } from './notifications';
import { RootNavigator } from './RootNavigator';

const EVENT_URL = 'http://localhost:8080/api/events/104';
const OTHER_EVENT_URL = 'http://localhost:8080/api/events/105';

async function renderRoot() {
  render(
    <NavigationContainer ref={navigationRef} theme={navTheme}>
      <RootNavigator />
    </NavigationContainer>,
  );
  await screen.findByTestId('screen-HOME');
  // The tab bar and the first screen finish drawing on their next frames.
  await settle();
}

// Every tab and page loads its content: answer each with an empty one.
beforeEach(quietServer);

/**
 * Gives name and params pairs from the root stack, bottom first, so index 0 is the tab navigator.
 * The non-null assertion relies on renderRoot having run.
 */
const routes = () => navigationRef.getRootState()!.routes.map((r) => [r.name, r.params]);

async function open(data: unknown) {
  await act(() => handleNotificationOpened(data as Record<string, unknown>));
  // A pushed screen opens its card on the next frames.
  await settle();
}

// Puts back the console.warn that the failure cases replace, so a silenced console does not carry
// over.
afterEach(() => jest.restoreAllMocks());

describe('opened notifications', () => {
  it('prompts for permission and installs the handler when the root stack first shows', async () => {
    // RootNavigator does both in an effect on mount, so rendering it is all the test has to do.
    await renderRoot();
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalled();
    expect(OneSignal.Notifications.addEventListener).toHaveBeenCalledWith(
      'click',
      expect.any(Function),
    );
  });

  it('opens a page as GenericContent1, returning to it with a new url', async () => {
    await renderRoot();
    await open({ notification_type: 'page', content_url: 'https://club.test/api/pages/cms/a' });
    await open({ notification_type: 'news', content_url: 'https://club.test/web/n.html' });
    // A page goes to GenericContent1 and a news item to WebViewScreen, stacked in the order they
    // were opened.
    expect(routes().map(([name]) => name)).toEqual([
      'BottomTabNavigatorScreen',
      'GenericContent1',
      'WebViewScreen',
    ]);
    // GenericContent1 is already below the web page, so the stack goes back to it: WebViewScreen
    // is dropped, three routes become two, and the url changes from a to b.
    await open({ notification_type: 'page', content_url: 'https://club.test/api/pages/cms/b' });
    expect(routes()).toEqual([
      ['BottomTabNavigatorScreen', undefined],
      ['GenericContent1', { url: 'https://club.test/api/pages/cms/b' }],
    ]);
  });

  it('fetches an event, maps it and opens its details', async () => {
    // The homepage reply is listed as well, since HOME loads its content when the root is drawn.
    mockFetch({
      'http://localhost:8080/api/pages/cms/homepage': { body: { page_builder: [] } },
      [EVENT_URL]: { body: { data: { id: 104, name: 'Autumn Cup', results: [] } } },
    });
    await renderRoot();
    await open({ notification_type: 'event', content_url: EVENT_URL });
    const [name, params] = routes()[1] as [string, { item: Record<string, unknown> }];
    expect(name).toBe('RacingDetailsModal');
    // The route carries the mapped shape, not the server's: id becomes event_id and name becomes
    // title. An empty results list still has to give an array.
    expect(params.item).toMatchObject({ event_id: 104, title: 'Autumn Cup' });
    expect(Array.isArray(params.item.arrayResults)).toBe(true);
  });

  it('shows a notified event over the details of another, loaded as an opened one is', async () => {
    const layout = jest.requireMock('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
    // Rows only 20 high leave room in the window for the results, so the yacht names can be found.
    layout.measureItemLayout.mockImplementation(() => ({ x: 0, y: 0, width: 390, height: 20 }));
    // The yacht differs per event, so its name tells whose results are on screen.
    const event = (id: number, name: string, yacht: string) => ({
      body: { data: { id, name, results: [{ design: 'H40', name: yacht, total: 3, races: [] }] } },
    });
    const fetchMock = mockFetch(
      {
        [EVENT_URL]: event(104, 'Autumn Cup', 'Northern Light'),
        [OTHER_EVENT_URL]: event(105, 'Spring Trophy', 'Sea Fox'),
      },
      { body: { page_builder: [] } },
    );
    await renderRoot();
    await open({ notification_type: 'event', content_url: EVENT_URL });
    expect(screen.getByRole('heading', { name: 'Autumn Cup' })).toBeTruthy();
    expect(await screen.findByText('Northern Light')).toBeTruthy();

    await open({ notification_type: 'event', content_url: OTHER_EVENT_URL });
    // Still two routes: the second event takes the place of the first instead of stacking a second
    // details screen on it.
    expect(routes().map(([name]) => name)).toEqual([
      'BottomTabNavigatorScreen',
      'RacingDetailsModal',
    ]);
    expect(screen.getByRole('heading', { name: 'Spring Trophy' })).toBeTruthy();
    expect(await screen.findByText('Sea Fox')).toBeTruthy();
    // The new results have been waited for above, so an old name that is absent now has really
    // been replaced.
    expect(screen.queryByText('Autumn Cup')).toBeNull();
    expect(screen.queryByText('Northern Light')).toBeNull();
    // The notification's own request, then the screen's first load.
    expect(fetchMock.mock.calls.filter(([url]) => url === OTHER_EVENT_URL)).toHaveLength(2);
  });

  // Three ways to end up without an event: an error status, valid JSON whose data is null, and
  // text that breaks off before it can be parsed.
  it.each([
    ['a failed request', { status: 500, body: {} }],
    ['an answer without an event', { body: { data: null } }],
    ['a malformed answer', { raw: '{"data": {' }],
  ])('leaves the screen unchanged after %s', async (_case, reply) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockFetch({
      'http://localhost:8080/api/pages/cms/homepage': { body: { page_builder: [] } },
      [EVENT_URL]: reply,
    });
    await renderRoot();
    await open({ notification_type: 'event', content_url: EVENT_URL });
    // One route means only the tabs are in the stack, so nothing was pushed.
    expect(routes()).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[notification.event]'));
  });

  // Both fields have to be there and filled, and the type has to be a known one. The promo case
  // has a url, so its type alone gets it ignored.
  it.each([
    ['no custom data', undefined],
    ['no content_url', { notification_type: 'news' }],
    ['an empty content_url', { notification_type: 'news', content_url: '' }],
    ['no notification_type', { content_url: 'https://club.test/web/n.html' }],
    ['another notification_type', { notification_type: 'promo', content_url: 'https://club.test' }],
  ])('ignores a notification with %s', async (_case, data) => {
    await renderRoot();
    await open(data);
    expect(routes()).toHaveLength(1);
  });

  it('drops a notification opened before the container is ready', async () => {
    // Nothing is rendered in this test, so navigationRef has no container to act on. The call
    // still has to resolve, not reject.
    await expect(
      handleNotificationOpened({ notification_type: 'news', content_url: 'https://club.test' }),
    ).resolves.toBeUndefined();
  });
});
