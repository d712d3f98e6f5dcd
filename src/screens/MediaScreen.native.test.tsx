/*
 * Renders the media tab against a mocked video list and checks the rows, their subtitles and the
 * step to the player. Each test registers its reply, renders, and settles the list before it looks
 * at rows, since they are drawn only after the reply has arrived.
 */
import { measureItemLayout } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { rowsOnScreen, settle } from '@/test/lists';
import { buttonNamed, spokenName } from '@/test/names';
import { fakeNavigation, mockFetch, renderWithProviders } from '@/test/render';

import { MediaScreen } from './MediaScreen';

const VIDEOS = 'http://localhost:8080/api/media/videos/';

/**
 * The id is built from the name's first four characters, so 'Walkthrough' gets 'Walk000001', the
 * id the player test expects. Fields in extra are spread last and win over the defaults.
 */
const video = (name: string, extra: object = {}) => ({
  youtubeId: `${name.slice(0, 4)}000001`,
  name,
  displayDate: '3 May 2026',
  ...extra,
});

beforeEach(() => {
  // Rows measured small, so the list draws every one of them.
  jest.mocked(measureItemLayout).mockReturnValue({ x: 0, y: 0, width: 390, height: 10 });
});
afterEach(() => jest.restoreAllMocks());

/**
 * getByRole throws unless a row holds exactly one button, so this also checks that each video is a
 * single target.
 */
const shownLabels = () => rowsOnScreen().map((row) => spokenName(within(row).getByRole('button')));

describe('MediaScreen', () => {
  it('lists the videos under the brand band; a tap opens the player', async () => {
    mockFetch({ [VIDEOS]: { body: [video('Opener'), video('Walkthrough')] } });
    const { navigation, navigate } = fakeNavigation(2);
    renderWithProviders(<MediaScreen navigation={navigation} />);
    await settle();
    expect(screen.getByTestId('header-halvorn')).toBeTruthy();
    // Each video is read with its subtitle.
    expect(shownLabels()).toEqual([
      'Opener, Published: 3 May 2026',
      'Walkthrough, Published: 3 May 2026',
    ]);
    fireEvent.press(buttonNamed('Walkthrough'));
    expect(navigate).toHaveBeenCalledWith('YoutubeScreen', {
      youtubeId: 'Walk000001',
      title: 'Walkthrough',
    });
  });

  // A missing description and a null one are separate cases, as a reply may leave the field out or
  // send it empty-handed; both fall back to the date.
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

  // Only a missing or null description gives way to the date; an empty string counts as a
  // description.
  it('shows an empty description as it is, without the date', async () => {
    mockFetch({ [VIDEOS]: { body: [video('Clip', { description: '' })] } });
    renderWithProviders(<MediaScreen navigation={fakeNavigation(2).navigation} />);
    await settle();
    expect(within(screen.getByTestId('row-video')).queryByText(/Published/)).toBeNull();
  });

  it('shows the band alone for an empty list', async () => {
    mockFetch({ [VIDEOS]: { body: [] } });
    renderWithProviders(<MediaScreen navigation={fakeNavigation(2).navigation} />);
    await settle();
    // The band is the list's header and not a row, so it stays while the row count is zero.
    expect(screen.getByTestId('header-halvorn')).toBeTruthy();
    expect(rowsOnScreen()).toHaveLength(0);
  });
});
