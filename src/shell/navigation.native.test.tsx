/*
 * Drives the real root navigator through the shared navigation ref and through button presses,
 * then checks the outcome in two ways: the root stack's list of routes, and what a screen reader
 * could find. The ref is a module-level object that each render attaches to a new container, so
 * requests made before a render have nowhere to go. Tests wait for HOME, and let the drawing
 * settle, before they read or change the stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { navigate, navigationRef } from '@/navigation/navigationRef';
import { routing, type RoutingNavigation } from '@/navigation/routing';
import { settle } from '@/test/lists';
import { quietServer } from '@/test/render';
import { navTheme } from '@/theme';

import { RootNavigator } from './RootNavigator';

// The tab bar's buttons are buttons to VoiceOver and tabs to TalkBack and the browser.
const tabRole = Platform.OS === 'ios' ? 'button' : 'tab';

function renderRoot() {
  return render(
    <NavigationContainer ref={navigationRef} theme={navTheme}>
      <RootNavigator />
    </NavigationContainer>,
  );
}

// Every tab and page loads its content: answer each with an empty one.
beforeEach(quietServer);

/**
 * Lists the root stack alone, bottom first. A tab change happens inside BottomTabNavigatorScreen
 * and does not alter the length of this list.
 */
const rootRoutes = () => navigationRef.getRootState()!.routes.map((r) => [r.name, r.params]);

describe('navigate', () => {
  it('drops requests while the container is not ready', () => {
    // Nothing has been rendered in this test, so the ref has no container.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate('WebViewScreen', { url: 'https://club.test' })).not.toThrow();
  });

  it('pushes a new route, returns to an existing one with new params, and ignores unknown names', async () => {
    renderRoot();
    await screen.findByTestId('screen-HOME');
    await settle();

    act(() => navigate('GenericContent1', { url: 'https://club.test/a' }));
    act(() => navigate('WebViewScreen', { url: 'https://club.test/w' }));
    expect(rootRoutes()).toEqual([
      ['BottomTabNavigatorScreen', undefined],
      ['GenericContent1', { url: 'https://club.test/a' }],
      ['WebViewScreen', { url: 'https://club.test/w' }],
    ]);

    // GenericContent1 lies under WebViewScreen here. Going back to it removes what was above, so
    // three routes become two, and the url changes from /a to /b.
    act(() => navigate('GenericContent1', { url: 'https://club.test/b' }));
    expect(rootRoutes()).toEqual([
      ['BottomTabNavigatorScreen', undefined],
      ['GenericContent1', { url: 'https://club.test/b' }],
    ]);

    // @ts-expect-error No route has this name: the compiler refuses it, and at run time it is dropped.
    act(() => navigate('GenericContent6', { url: 'https://club.test/c' }));
    // Still the two routes from before: the unknown name neither added a page nor removed one.
    expect(rootRoutes()).toHaveLength(2);
    await settle();
  });
});

describe('tabs and stacked routes', () => {
  it('opens on HOME and shows each tab when its button is pressed', async () => {
    const user = userEvent.setup();
    renderRoot();
    expect(await screen.findByTestId('screen-HOME')).toBeTruthy();
    // HOME comes last because the app already opens on it; pressing it at the end proves the way
    // back from another tab.
    for (const tab of ['EVENTS', 'MEDIA', 'NEWS', 'MORE', 'HOME']) {
      await user.press(screen.getByRole(tabRole, { name: tab }));
      expect(screen.getByTestId(`screen-${tab}`)).toBeTruthy();
    }
    await settle();
  });

  it('lets screen readers reach only the screen shown: not a tab left, nor a covered one', async () => {
    const user = userEvent.setup();
    renderRoot();
    await screen.findByTestId('screen-HOME');
    await user.press(screen.getByRole(tabRole, { name: 'EVENTS' }));
    expect(screen.getByTestId('screen-EVENTS')).toBeTruthy();
    // Queries skip hidden elements here, so null means out of a screen reader's reach. The next
    // check shows that HOME is still mounted, merely hidden.
    expect(screen.queryByTestId('screen-HOME')).toBeNull();
    expect(screen.getByTestId('screen-HOME', { includeHiddenElements: true })).toBeTruthy();

    act(() => navigate('YoutubeScreen', { youtubeId: 'abc' }));
    expect(await screen.findByTestId('screen-YoutubeScreen')).toBeTruthy();
    expect(screen.queryByTestId('screen-EVENTS')).toBeNull();
    // The stacked screen covers the tab bar too, so its buttons must be out of reach as well.
    expect(screen.queryByRole(tabRole, { name: 'HOME' })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Close' }));
    // Closing returns to EVENTS, not HOME: the tab navigator kept its place while it was covered.
    expect(await screen.findByTestId('screen-EVENTS')).toBeTruthy();
    expect(screen.getByRole(tabRole, { name: 'HOME' })).toBeTruthy();
    await settle();
  });

  it('names generic pages by the depth of the screen that opens them', async () => {
    renderRoot();
    await screen.findByTestId('screen-HOME');
    await settle();
    // A page notification has opened GenericContent1 over the tab bar.
    act(() => navigate('GenericContent1', { url: 'https://club.test/p1' }));
    // The ref stands in for the navigation object a screen would pass. The cast is needed because
    // the two types differ.
    const page = navigationRef as unknown as RoutingNavigation;
    act(() => routing(page, 'https://club.test/p2', undefined));
    // Same name again: the screen stays on top and only receives the new url.
    expect(rootRoutes()).toEqual([
      ['BottomTabNavigatorScreen', undefined],
      ['GenericContent1', { url: 'https://club.test/p2' }],
    ]);

    // A url in the third place opens WebViewScreen; one in the second place opens a generic page.
    // With two routes in the stack that page was GenericContent1; the web view makes three, so the
    // next is GenericContent2.
    act(() => routing(page, undefined, 'https://club.test/web'));
    act(() => routing(page, 'https://club.test/p3', undefined));
    expect(rootRoutes().map(([name]) => name)).toEqual([
      'BottomTabNavigatorScreen',
      'GenericContent1',
      'WebViewScreen',
      'GenericContent2',
    ]);
    await settle();
  });

  it('closes a stacked placeholder with its close button', async () => {
    const user = userEvent.setup();
    renderRoot();
    await screen.findByTestId('screen-HOME');
    await settle();
    act(() => navigate('YoutubeScreen', { youtubeId: 'abc' }));
    expect(await screen.findByTestId('screen-YoutubeScreen')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Close' }));
    // One route is left, the tab navigator.
    expect(rootRoutes()).toHaveLength(1);
  });
});
