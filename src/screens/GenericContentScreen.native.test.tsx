/*
 * Runs the content page inside a real stack navigator with fetch answered per URL, and checks what
 * it draws, how it reloads and where it navigates. renderPage mounts a single route whose wrapper
 * stores the live navigation object in a shared handle; tests that change params or spy on
 * navigation need that handle, so they render first. Pages load asynchronously, so a test waits
 * for a row or the header to appear before it acts on the content.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { RefreshControl } from 'react-native';

import { takeConsoleWarnings } from '@/test/console';
import { mockFetch, renderWithProviders } from '@/test/render';
import { chooseSegment } from '@/test/segments';

import { GenericContentScreen } from './GenericContentScreen';

const PAGE_A = 'https://club.test/api/pages/a';
const PAGE_B = 'https://club.test/api/pages/b';

const Stack = createStackNavigator();
/**
 * Filled by the wrapper's effect, so it is only current after renderPage; a new mount overwrites
 * the object left by the test before.
 */
const handle: { nav?: NavigationProp<ParamListBase> } = {};

type Props = Parameters<typeof GenericContentScreen>[0];

// The stack here is untyped: its route is taken as the screen's, params malformed or not.
function Screen({ navigation, route }: StackScreenProps<ParamListBase>) {
  useEffect(() => {
    handle.nav = navigation;
  }, [navigation]);
  return <GenericContentScreen navigation={navigation} route={route as Props['route']} />;
}

function renderPage(url = PAGE_A) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="GenericContent0" component={Screen} initialParams={{ url }} />
    </Stack.Navigator>,
  );
}

/**
 * Each pair is a tab's title and the label of its single item, so finding the label on screen
 * tells which tab is open.
 */
const segmented = (title: string, tabs: [string, string][]) => ({
  type: 'custom_segmented_control',
  title,
  tabs: tabs.map(([tab, label]) => ({
    title: tab,
    items: [{ type: 'label_with_check', title: label }],
  })),
});

const button = (title: string) => ({ type: 'button', title, url: 'https://club.test/web' });

function pull() {
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
}

/**
 * Takes the control first and the segment second, the reverse of chooseSegment.
 */
const choose = (controlIndex: number, segment: number) => chooseSegment(segment, controlIndex);

// The shared list mock measures every row as a whole window; short rows let a page draw whole.
const layout = jest.requireMock('@shopify/flash-list/dist/recyclerview/utils/measureLayout');

beforeEach(() => {
  layout.measureItemLayout.mockImplementation(() => ({ x: 0, y: 0, width: 390, height: 20 }));
});
afterEach(() => jest.restoreAllMocks());

describe('GenericContentScreen', () => {
  it('shows the rows without a header card when the page has no header', async () => {
    mockFetch({ [PAGE_A]: { body: { page_builder: [button('Book a berth')] } } });
    renderPage();
    // Checked before any await: the container is drawn while the page is still loading.
    expect(screen.getByTestId('screen-GenericContent0')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Book a berth' })).toBeTruthy();
    expect(screen.queryByTestId('header-content')).toBeNull();
  });

  it.each([
    ['a title alone shows the title text', { title: 'Regatta Week' }, true, false],
    [
      'a title picture stands in for the title',
      { title: 'Regatta Week', logoTitle: 'https://img.test/t.png' },
      false,
      true,
    ],
  ])('header card: %s', async (_case, header, textShown, pictureShown) => {
    mockFetch({ [PAGE_A]: { body: { header, page_builder: [] } } });
    renderPage();
    expect(await screen.findByTestId('header-content')).toHaveStyle({ height: 527 });
    expect(screen.queryByText('Regatta Week') !== null).toBe(textShown);
    expect(screen.queryByLabelText('Regatta Week') !== null).toBe(pictureShown);
    expect(screen.getByTestId('header-halvorn')).toBeTruthy();
  });

  it('switches every segmented section together and a pull returns them to the first tab', async () => {
    mockFetch({
      [PAGE_A]: {
        body: {
          page_builder: [
            segmented('Yachts', [
              ['Sail', 'Carbon rig'],
              ['Motor', 'Twin diesel'],
            ]),
            segmented('Services', [
              ['Refit', 'Hull paint'],
              ['Charter', 'Crewed weeks'],
            ]),
          ],
        },
      },
    });
    renderPage();
    await screen.findByText('Carbon rig');
    expect(screen.getByText('Hull paint')).toBeTruthy();
    expect(screen.queryByText('Twin diesel')).toBeNull();

    // Only the first control is touched, yet both sections move to their second tab: the position
    // is shared, not the title, as Motor and Charter show.
    choose(0, 1);
    for (const text of ['Twin diesel', 'Crewed weeks']) expect(screen.getByText(text)).toBeTruthy();
    for (const text of ['Carbon rig', 'Hull paint']) expect(screen.queryByText(text)).toBeNull();

    pull();
    await screen.findByText('Carbon rig');
    expect(screen.getByText('Hull paint')).toBeTruthy();
    expect(screen.queryByText('Crewed weeks')).toBeNull();
  });

  it('keeps the old page when returned to with a new url, and loads the new one on pull', async () => {
    const fetchMock = mockFetch({
      [PAGE_A]: { body: { page_builder: [button('Page A')] } },
      [PAGE_B]: { body: { page_builder: [button('Page B')] } },
    });
    renderPage();
    await screen.findByText('Page A');
    // Changes the url under a mounted screen, which gives it a new load function; that alone must
    // not start a request.
    act(() => handle.nav!.setParams({ url: PAGE_B }));
    // Gives an unwanted request time to go out before the count is checked.
    await act(async () => undefined);
    expect(screen.getByText('Page A')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(1);

    pull();
    await screen.findByText('Page B');
    expect(fetchMock).toHaveBeenLastCalledWith(PAGE_B, expect.anything());
  });

  it('keeps rows and header after a failed pull', async () => {
    // Read by the handler at each request, so assigning a new object changes the next reply.
    let reply: object = {
      body: { header: { title: 'Owners Lounge' }, page_builder: [button('Kept')] },
    };
    mockFetch({ [PAGE_A]: () => reply as never });
    renderPage();
    await screen.findByText('Kept');
    // Lacks page_builder, which makes the load fail although a header is present. Its title must
    // not replace the old one: rows and header change together or not at all.
    reply = { body: { header: { title: 'Gone' } } };
    pull();
    await act(async () => undefined);
    expect(screen.getByText('Owners Lounge')).toBeTruthy();
    expect(screen.getByText('Kept')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(takeConsoleWarnings()).toContainEqual([
      expect.stringContaining('[GenericContentScreen]'),
    ]);
  });

  it('a destination page opens under the name of the stack depth, and close goes back', async () => {
    mockFetch({
      [PAGE_A]: {
        body: {
          page_builder: [{ type: 'button', title: 'Deeper', destination_page: PAGE_B }],
        },
      },
    });
    renderPage();
    // Spied on only after rendering, as the handle receives this screen's navigation on mounting.
    // The stubbed calls leave the stack where it is, so the page and its Close button are still
    // there after the first press.
    const navigate = jest.spyOn(handle.nav!, 'navigate').mockImplementation(() => undefined);
    const goBack = jest.spyOn(handle.nav!, 'goBack').mockImplementation(() => undefined);
    fireEvent.press(await screen.findByRole('button', { name: 'Deeper' }));
    expect(navigate).toHaveBeenCalledWith('GenericContent0', { url: PAGE_B }, expect.anything());
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(goBack).toHaveBeenCalled();
  });
});
