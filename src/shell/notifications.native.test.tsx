/*
 * Feeds notification data straight to the handler with the real navigators mounted, and reads the
 * result from the root stack's routes. Pages and web links navigate at once, while an event is
 * first fetched from a mocked server and mapped. Bad data or a bad answer must leave the stack at
 * its single tab route. Most checks go through open, which waits for both the handler and the
 * drawing.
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

/**
 * Serves both as the notification's content_url and as the key of the mocked answer, so the two
 * have to match.
 */
const EVENT_URL = 'http://localhost:8080/api/events/104';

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

const routes = () => navigationRef.getRootState()!.routes.map((r) => [r.name, r.params]);

/**
 * Takes unknown and casts it, so the tests can also pass data that breaks the handler's type, such
 * as undefined.
 */
async function open(data: unknown) {
  await act(() => handleNotificationOpened(data as Record<string, unknown>));
  // A pushed screen opens its card on the next frames.
  await settle();
}

// Puts console.warn back after the tests that silence it.
afterEach(() => jest.restoreAllMocks());

describe('opened notifications', () => {
  it('prompts for permission and installs the handler when the root stack first shows', async () => {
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
    expect(routes().map(([name]) => name)).toEqual([
      'BottomTabNavigatorScreen',
      'GenericContent1',
      'WebViewScreen',
    ]);
    // A second page notification reuses GenericContent1 with the new url, and the WebViewScreen
    // above it is dropped.
    await open({ notification_type: 'page', content_url: 'https://club.test/api/pages/cms/b' });
    expect(routes()).toEqual([
      ['BottomTabNavigatorScreen', undefined],
      ['GenericContent1', { url: 'https://club.test/api/pages/cms/b' }],
    ]);
  });

  it('fetches an event, maps it and opens its details', async () => {
    // Set before the render, so that the home page's address has an empty answer as well as the
    // event's.
    mockFetch({
      'http://localhost:8080/api/pages/cms/homepage': { body: { page_builder: [] } },
      [EVENT_URL]: { body: { data: { id: 104, name: 'Autumn Cup', results: [] } } },
    });
    await renderRoot();
    await open({ notification_type: 'event', content_url: EVENT_URL });
    // Index 0 is the tab navigator, so index 1 is the screen the notification opened.
    const [name, params] = routes()[1] as [string, { item: Record<string, unknown> }];
    expect(name).toBe('RacingDetailsModal');
    // The screen gets the mapped record, not the raw answer: id 104 has become event_id and name
    // has become title.
    expect(params.item).toMatchObject({ event_id: 104, title: 'Autumn Cup' });
    expect(Array.isArray(params.item.arrayResults)).toBe(true);
  });

  // The request fails, the answer lacks an event, or its JSON is cut short. Each must end in a
  // logged fault under the same tag, with no navigation.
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
    expect(routes()).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[notification.event]'));
  });

  // The first case stops at the handler's object check, the next two at its url check, and the
  // last two reach the switch and match no case.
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
    // This data is valid, so the handler does call navigate; with no container mounted, the
    // promise must still resolve.
    await expect(
      handleNotificationOpened({ notification_type: 'news', content_url: 'https://club.test' }),
    ).resolves.toBeUndefined();
  });
});
