/*
 * Checks MediaScreen over a faked video list: its rows, subtitles, the tap into the player, and
 * what a refresh does when it succeeds or fails. settle() follows each render and each pull,
 * because rows can be read only after the answer has arrived and the list has drawn it. A
 * console.warn spy, set up before each test, shows whether a failure was reported.
 */
import { measureItemLayout } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { rowsOnScreen, settle } from '@/test/lists';
import { fakeNavigation, mockFetch, renderWithProviders } from '@/test/render';

import { MediaScreen } from './MediaScreen';

const VIDEOS = 'http://localhost:8080/api/media/videos/';

/**
 * Names sharing their first four characters would get the same youtubeId, so lists in these tests
 * use names that differ there.
 */
const video = (name: string, extra: object = {}) => ({
  youtubeId: `${name.slice(0, 4)}000001`,
  name,
  displayDate: '3 May 2026',
  ...extra,
});

let warn: jest.SpyInstance;
beforeEach(() => {
  // Rows measured small, so the list draws every one of them.
  jest.mocked(measureItemLayout).mockReturnValue({ x: 0, y: 0, width: 390, height: 10 });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the label set on each row's button, which is the title alone; the subtitle is checked
 * separately through the row's texts.
 */
const shownTitles = () =>
  rowsOnScreen().map((row) => within(row).getByRole('button').props.accessibilityLabel);

/**
 * Invokes the handler that a pull would trigger. The request it starts is still open on return, so
 * callers settle before reading rows.
 */
function pull() {
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
}

describe('MediaScreen', () => {
  it('lists the videos under the brand band; a tap opens the player', async () => {
    mockFetch({ [VIDEOS]: { body: [video('Opener'), video('Walkthrough')] } });
    const { navigation, navigate } = fakeNavigation(2);
    renderWithProviders(<MediaScreen navigation={navigation} />);
    await settle();
    expect(screen.getByTestId('header-halvorn')).toBeTruthy();
    expect(shownTitles()).toEqual(['Opener', 'Walkthrough']);
    fireEvent.press(screen.getByRole('button', { name: 'Walkthrough' }));
    expect(navigate).toHaveBeenCalledWith('YoutubeScreen', { youtubeId: 'Walk000001' });
  });

  // The last column is the subtitle expected: the description when there is one, otherwise
  // 'Published: ' followed by displayDate.
  it.each([
    ['its description', { description: 'Four days of racing' }, 'Four days of racing'],
    ['the date without a description', {}, 'Published: 3 May 2026'],
    ['the date for a null description', { description: null }, 'Published: 3 May 2026'],
  ])('shows %s as the subtitle', async (_case, extra, subtitle) => {
    mockFetch({ [VIDEOS]: { body: [video('Clip', extra)] } });
    renderWithProviders(<MediaScreen navigation={fakeNavigation(2).navigation} />);
    await settle();
    expect(within(screen.getByTestId('row-video')).getByText(subtitle)).toBeTruthy();
  });

  it('shows an empty description as it is, without the date', async () => {
    mockFetch({ [VIDEOS]: { body: [video('Clip', { description: '' })] } });
    renderWithProviders(<MediaScreen navigation={fakeNavigation(2).navigation} />);
    await settle();
    // Searched with a pattern, so a date line in any wording that contains 'Published' would fail
    // the test.
    expect(within(screen.getByTestId('row-video')).queryByText(/Published/)).toBeNull();
  });

  it('shows the band alone for an empty list', async () => {
    mockFetch({ [VIDEOS]: { body: [] } });
    renderWithProviders(<MediaScreen navigation={fakeNavigation(2).navigation} />);
    await settle();
    expect(screen.getByTestId('header-halvorn')).toBeTruthy();
    expect(rowsOnScreen()).toHaveLength(0);
  });

  it('replaces the rows on pull-to-refresh, with a white indicator', async () => {
    let body = [video('First')];
    // `body` is looked up at each request, so the list assigned below is what the pull gets.
    mockFetch({ [VIDEOS]: () => ({ body }) });
    renderWithProviders(<MediaScreen navigation={fakeNavigation(2).navigation} />);
    await settle();
    body = [video('Second'), video('Third')];
    pull();
    await settle();
    // Going from one video to two shows that the whole list is replaced, with 'First' neither kept
    // nor merged in.
    expect(shownTitles()).toEqual(['Second', 'Third']);
    expect(screen.UNSAFE_getByType(RefreshControl).props).toMatchObject({
      refreshing: false,
      tintColor: '#FFFFFF',
    });
  });

  // The third case is valid JSON with a good status. It fails only when the screen maps the
  // answer, and must still be treated like a failed request.
  it.each([
    ['an error status', { status: 500, body: {} }],
    ['a malformed body', { raw: '[{"name": ' }],
    ['a body that is not a list', { body: { videos: [] } }],
    ['a dropped connection', new TypeError('Network request failed')],
  ])('keeps the rows and stops the indicator after %s', async (_case, failure) => {
    let reply: object = { body: [video('Kept')] };
    mockFetch({ [VIDEOS]: () => reply as never });
    renderWithProviders(<MediaScreen navigation={fakeNavigation(2).navigation} />);
    await settle();
    // The first load has to succeed before this, or there would be no row for the failed refresh
    // to keep.
    reply = failure;
    pull();
    await settle();
    expect(shownTitles()).toEqual(['Kept']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // Proves that the refresh ran and failed, as the kept row and the stopped indicator would look
    // the same had nothing happened.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[MediaScreen]'));
  });
});
