/*
 * Mounts WebViewScreen in a real stack navigator, which supplies the route, while the navigation
 * prop is a fake whose goBack can be counted. Everything is judged through the element with the
 * test id web-page: its source shows what is being loaded, and its onError, onLoad and
 * onShouldStartLoadWithRequest props are called by hand in the web view's stead. No page is
 * fetched, so a failure, a slow load or a link is played out by calling a prop or moving a fake
 * clock.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeNavigation, renderWithProviders } from '@/test/render';

import { WebViewScreen } from './WebViewScreen';

type WebViewRoute = Parameters<typeof WebViewScreen>[0]['route'];

const Stack = createStackNavigator();
const SENTENCE = 'There is a problem with your internet connection, please try again later.';

/**
 * Takes an unknown so that cases can pass undefined or malformed text as the address.
 */
function renderPage(url: unknown) {
  const { navigation, goBack } = fakeNavigation(1);
  // The route as given, its params malformed or not.
  const Screen = ({ route }: { route: WebViewRoute }) => (
    <WebViewScreen navigation={navigation} route={route} />
  );
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="WebViewScreen" component={Screen as never} initialParams={{ url }} />
    </Stack.Navigator>,
  );
  return { goBack };
}

/**
 * Looked up again at each call, so a check made after an act reads the source of the latest
 * drawing.
 */
const source = () => screen.getByTestId('web-page').props.source;

/**
 * A source that still holds a uri has no html, so the first toContain fails on it. The sentence is
 * spelled out in this file rather than imported, so a changed wording in the screen shows up here.
 */
function expectErrorPage() {
  const { html } = source();
  expect(html).toContain('<title>Connection Error</title>');
  expect(html).toContain(`<p>${SENTENCE}</p>`);
  expect(html).toMatch(/background-color: #0E3456/);
  expect(html).toContain('charset="UTF-8"');
}

afterEach(() => jest.restoreAllMocks());

describe('WebViewScreen', () => {
  it('loads the address', async () => {
    renderPage('https://club.test/news/1.html');
    expect(await screen.findByTestId('screen-WebViewScreen')).toBeTruthy();
    expect(source()).toEqual({ uri: 'https://club.test/news/1.html' });
  });

  it('shows the connection error page when the page fails to load', async () => {
    renderPage('https://unreachable.test/');
    const page = await screen.findByTestId('web-page');
    // Marks this address as failed, which swaps the source for the error page; act lets that
    // redraw finish before the check.
    act(() => page.props.onError({ nativeEvent: { description: 'offline' } }));
    expectErrorPage();
  });

  describe('with a page that takes long', () => {
    // The fake clock must be in place before the page is drawn, as the screen starts its timer in
    // an effect on mounting.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('shows the connection error page when the page has not loaded within 20 s', async () => {
      renderPage('https://slow.test/');
      // Flushes pending work without moving the clock, so the count starts at 0: 19999 ms leaves
      // the page up and 1 ms more makes exactly 20000.
      await act(async () => undefined);
      act(() => jest.advanceTimersByTime(19999));
      expect(source()).toEqual({ uri: 'https://slow.test/' });
      act(() => jest.advanceTimersByTime(1));
      expectErrorPage();
    });

    it('keeps a page that loaded in time', async () => {
      renderPage('https://club.test/');
      await act(async () => undefined);
      act(() => jest.advanceTimersByTime(5000));
      // Loading ends the wait and clears the timer, so the clock can run on to 65 s in total
      // without the error page appearing.
      act(() => screen.getByTestId('web-page').props.onLoad());
      act(() => jest.advanceTimersByTime(60000));
      expect(source()).toEqual({ uri: 'https://club.test/' });
    });
  });

  // The screen's pattern is tied to the start of the text, so an https address further in doesn't
  // count, and it wants at least one host character after the slashes.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a file', 'file:///etc/hosts'],
    ['an app link', 'intent://scan/#Intent;end'],
    // A web address inside another scheme is still that scheme.
    ['a script that carries a web address', "javascript:alert('https://x')"],
    ['a file whose query holds a web address', 'file:///x?https://y'],
    ['an address without a host', 'https://'],
    ['an empty text', ''],
    ['no address', undefined],
  ])('shows the error page instead of loading %s', async (_case, url) => {
    renderPage(url);
    await screen.findByTestId('web-page');
    expectErrorPage();
  });

  it('follows web links inside the page and refuses other schemes without handing them on', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    renderPage('https://club.test/');
    const page = await screen.findByTestId('web-page');
    // Every address reaches the page's own check, so the view opens nothing outside the app.
    expect(page.props.originWhitelist).toEqual(['*']);
    const mayLoad = (url: string) => page.props.onShouldStartLoadWithRequest({ url });
    expect(['https://club.test/a', 'http://other.test/b', 'about:blank'].map(mayLoad)).toEqual([
      true,
      true,
      true,
    ]);
    // The second entry has a leading space and mixed case, which a plain comparison with the
    // scheme's name would miss.
    const refused = [
      'javascript:alert(1)',
      ' JavaScript:alert(1)',
      'intent://scan/#Intent;scheme=zxing;end',
      'tel:+100',
      'file:///data/data/app/x',
      'market://details?id=x',
      "javascript:alert('https://x')",
      'file:///x?https://y',
    ];
    expect(refused.map(mayLoad)).toEqual(refused.map(() => false));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('goes back on close', async () => {
    const { goBack } = renderPage('https://club.test/');
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
