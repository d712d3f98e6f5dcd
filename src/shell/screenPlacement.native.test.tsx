import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { MappedEvent } from '@/model/rows';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import { GalleryHeader } from '@/rows/gallery/GalleryHeader';
import { EventsService } from '@/services';
import { settle } from '@/test/lists';
import { mockFetch, NOTCH_INSETS, renderWithProviders, resizeWindow } from '@/test/render';
import { navTheme, WindowSizes } from '@/theme';

import { RootNavigator } from './RootNavigator';

type Insets = typeof NOTCH_INSETS;

const PHONE = { width: 390, height: 844 };
// A top inset of 59: a phone with an island. 20: a plain status bar.
const ISLAND = { top: 59, left: 0, right: 0, bottom: 34 };
const PLAIN = { top: 20, left: 0, right: 0, bottom: 0 };
// The island phone turned: the island at a side, the home indicator below.
const TURNED = { top: 0, left: 59, right: 59, bottom: 21 };

const orientationMock = ScreenOrientation as jest.Mocked<typeof ScreenOrientation>;

/** The phone turned: what the orientation service reports to the screen that listens last. */
function turn(to: 'PORTRAIT_UP' | 'LANDSCAPE_LEFT') {
  const listener = orientationMock.addOrientationChangeListener.mock.calls.at(-1)![0];
  act(() =>
    listener({
      orientationInfo: { orientation: ScreenOrientation.Orientation[to] },
    } as ScreenOrientation.OrientationChangeEvent),
  );
}

function renderApp(insets: Insets) {
  const { width, height } = Dimensions.get('window');
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width, height }, insets }}>
      <WindowSizes>
        <NavigationContainer ref={navigationRef} theme={navTheme}>
          <RootNavigator />
        </NavigationContainer>
      </WindowSizes>
    </SafeAreaProvider>,
  );
}

const API = 'http://localhost:8080/api/';
const HOME = `${API}pages/cms/homepage`;

const record = {
  id: 7,
  name: 'Halvorn Cup',
  results: [{ design: 'H40', name: 'Northern Light', total: 3, races: [{ score: 1 }] }],
};
const event = EventsService.dataMapper.dataMapperSingleEvent(record) as MappedEvent;

const homePage = {
  page_builder: [
    { type: 'single_card', title: 'Welcome aboard', description: 'The club on the water.' },
  ],
};

/** HOME with one card and the event; every other list and page empty. */
function server() {
  mockFetch(
    {
      [HOME]: { body: homePage },
      [`${API}events/7`]: { body: { data: record } },
      [`${API}v3/events/config`]: { body: [] },
      [`${API}v3/events`]: { body: { data: [] } },
    },
    { body: { page_builder: [] } },
  );
}

// Every stacked screen that floats a close button over its content.
const SCREENS: [string, () => void][] = [
  ['the web page', () => navigate('WebViewScreen', { url: 'https://club.test/w' })],
  ['the video', () => navigate('YoutubeScreen', { youtubeId: 'abc' })],
  ['a content page', () => navigate('GenericContent1', { url: 'https://club.test/p' })],
  ['an event', () => navigate('RacingDetailsModal', { item: event })],
  ['the racing calendar', () => navigate('EventsRacingScreenModal', { onlyRacing: true })],
];

beforeEach(() => {
  server();
  resizeWindow(PHONE.width, PHONE.height);
});
afterAll(() => resizeWindow(PHONE.width, PHONE.height));

describe('close and share clear the status bar', () => {
  describe.each([
    // The fixed 53 is a 47-point notch and 6 more: a taller top inset moves them as far down.
    ['an island (top inset 59)', ISLAND, 65],
    ['a plain status bar (top inset 20)', PLAIN, 53],
  ])('on a phone with %s', (_name, insets, top) => {
    it.each(SCREENS)('on %s, with the band behind it', async (_screen, open) => {
      renderApp(insets);
      await screen.findByTestId('screen-HOME');
      await settle();
      act(open);
      const close = await screen.findByRole('button', { name: 'Close' });
      expect(close).toHaveStyle({ top, right: 18 });
      if (screen.queryByTestId('close-band')) {
        expect(screen.getByTestId('close-band')).toHaveStyle({ height: top + 30 + 10 });
      }
      await settle();
    });

    it("in the gallery's header", () => {
      renderWithProviders(<GalleryHeader picture={undefined} onClose={jest.fn()} />, { insets });
      expect(screen.getByRole('button', { name: 'Share picture' })).toHaveStyle({ top, left: 18 });
      expect(screen.getByRole('button', { name: 'Close gallery' })).toHaveStyle({
        top,
        right: 18,
      });
      expect(screen.getByTestId('gallery-header')).toHaveStyle({ height: top + 30 });
    });
  });

  it('keeps the turned web page’s close clear of the island at either side', async () => {
    resizeWindow(844, 390);
    renderApp(TURNED);
    await screen.findByTestId('screen-HOME', { includeHiddenElements: true });
    await settle();
    act(() => navigate('WebViewScreen', { url: 'https://club.test/w' }));
    const close = await screen.findByRole('button', { name: 'Close' });
    // The page takes the whole turned window, so its close button stands 59 + 6 from the edge.
    expect(close).toHaveStyle({ top: 53, right: 59 + 6 });
    await settle();
  });
});

describe('a window wider than a phone', () => {
  /** The column HOME stands in (its width, and whether the window centres it), and its card. */
  function homeColumn() {
    const home = screen.getByTestId('screen-HOME');
    let column = home.parent;
    while (column && column.props.testID !== 'screen-column') column = column.parent;
    let around = column!.parent;
    while (around && typeof around.type !== 'string') around = around.parent;
    const window = StyleSheet.flatten(around!.props.style);
    return {
      width: StyleSheet.flatten(column!.props.style).width,
      centred: window.alignItems === 'center' && window.flex === 1,
      card: StyleSheet.flatten(screen.getByTestId('row-content-card').props.style).width,
    };
  }

  it.each([
    // A tablet or a desktop browser: one phone wide, centred.
    [{ width: 1024, height: 768 }, 430],
    [{ width: 768, height: 1024 }, 430],
    // A turned phone's window, or a short browser: as wide as the window is high.
    [{ width: 844, height: 390 }, 390],
    // An upright phone: its own window, as wide as ever.
    [PHONE, 390],
    [{ width: 480, height: 1000 }, 480],
  ])('at %j draws HOME in a column %d wide', async (size, width) => {
    resizeWindow(size.width, size.height);
    renderApp(NOTCH_INSETS);
    await screen.findByText('Welcome aboard');
    expect(homeColumn()).toEqual({ width, centred: true, card: width - 32 });
    await settle();
  });

  it('lays HOME out anew when the window changes size', async () => {
    resizeWindow(1024, 768);
    renderApp(NOTCH_INSETS);
    await screen.findByText('Welcome aboard');
    expect(homeColumn()).toMatchObject({ width: 430, card: 398 });

    // Folded to a phone, then the browser window dragged narrower.
    resizeWindow(PHONE.width, PHONE.height);
    expect(homeColumn()).toMatchObject({ width: 390, card: 358 });
    resizeWindow(360, 700);
    expect(homeColumn()).toMatchObject({ width: 360, card: 328 });
    await settle();
  });

  it('gives the turned results table the whole window, and the column back upright', async () => {
    resizeWindow(1024, 768);
    renderApp(NOTCH_INSETS);
    await screen.findByText('Welcome aboard');
    act(() => navigate('RacingDetailsModal', { item: event }));
    await screen.findByTestId('screen-RacingDetailsModal');
    await settle();
    const columnOf = (testID: string) => {
      let node = screen.getByTestId(testID).parent;
      while (node && node.props.testID !== 'screen-column') node = node.parent;
      return StyleSheet.flatten(node!.props.style).width;
    };
    expect(columnOf('screen-RacingDetailsModal')).toBe(430);

    turn('LANDSCAPE_LEFT');
    expect(columnOf('landscape-table')).toBe(1024);
    expect(screen.getByTestId('landscape-table')).toHaveStyle({ width: 1024 });

    turn('PORTRAIT_UP');
    expect(columnOf('screen-RacingDetailsModal')).toBe(430);
    await settle();
  });
});
