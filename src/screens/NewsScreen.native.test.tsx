/*
 * Renders the news tab against a faked server answer and checks the rows, the names a screen
 * reader speaks and the page a tap opens. Answers are set before rendering, and `settle` lets the
 * load end before anything is checked.
 */
import { measureItemLayout } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { fireEvent, screen } from '@testing-library/react-native';

import { rowsOnScreen, settle } from '@/test/lists';
import { buttonNamed, spokenName } from '@/test/names';
import { fakeNavigation, mockFetch, renderWithProviders } from '@/test/render';

import { NewsScreen } from './NewsScreen';

const NEWS = 'http://localhost:8080/api/news/';

/**
 * Everything but the id comes from the title or the id, so `item('507', 'Entry list')` links to a
 * page ending in 507.html. Ids may be numbers or strings.
 */
const item = (id: number | string, title: string) => ({
  id,
  title,
  subtitle: `About ${title}`,
  thumbnail: `https://club.test/pictures/${id}.jpg`,
  link: `https://club.test/web/${id}.html`,
});

beforeEach(() => {
  // Rows measured small, so the list draws every one of them.
  jest.mocked(measureItemLayout).mockReturnValue({ x: 0, y: 0, width: 390, height: 10 });
});
afterEach(() => jest.restoreAllMocks());

const shownLabels = () => rowsOnScreen().map(spokenName);

describe('NewsScreen', () => {
  it("lists the items in the server's order; a tap opens the item's page", async () => {
    // The higher id comes first and the types differ: sorting upward by id would swap the rows and
    // fail the order check.
    mockFetch({ [NEWS]: { body: [item(508, 'Title won'), item('507', 'Entry list')] } });
    const { navigation, navigate } = fakeNavigation(3);
    renderWithProviders(<NewsScreen navigation={navigation} />);
    await settle();
    expect(screen.getByTestId('header-halvorn')).toBeTruthy();
    // Each item is read with its subtitle.
    expect(shownLabels()).toEqual(['Title won, About Title won', 'Entry list, About Entry list']);
    expect(screen.getByText('About Entry list')).toBeTruthy();
    fireEvent.press(buttonNamed('Entry list'));
    expect(navigate).toHaveBeenCalledWith('WebViewScreen', {
      url: 'https://club.test/web/507.html',
      title: 'Entry list',
    });
  });

  it('shows the band alone for an empty list', async () => {
    mockFetch({ [NEWS]: { body: [] } });
    renderWithProviders(<NewsScreen navigation={fakeNavigation(3).navigation} />);
    await settle();
    expect(screen.getByTestId('header-halvorn')).toBeTruthy();
    expect(rowsOnScreen()).toHaveLength(0);
  });

  it('skips entries that are not records', async () => {
    // The bad entries stand before the real one, so a mapper that gave up at the first of them
    // would leave no row.
    mockFetch({ [NEWS]: { body: [null, 'text', item(1, 'Real')] } });
    renderWithProviders(<NewsScreen navigation={fakeNavigation(3).navigation} />);
    await settle();
    expect(shownLabels()).toEqual(['Real, About Real']);
  });
});
