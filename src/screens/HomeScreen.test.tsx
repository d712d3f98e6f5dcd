import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { fakeNavigation, mockFetch, renderWithProviders } from '@/test/render';

import { HomeScreen } from './HomeScreen';

const HOME = 'http://localhost:8080/api/pages/cms/homepage';

const page = (title: string) => ({
  page_builder: [
    { type: 'button', title, url: 'https://club.test/web/join.html' },
    {
      type: 'specifications',
      title: 'H40 at a glance',
      values: [{ title: 'Length', value: '12.1 m' }],
    },
  ],
});

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function pull() {
  const control = screen.UNSAFE_getByType(RefreshControl);
  act(() => control.props.onRefresh());
  return control;
}

describe('HomeScreen', () => {
  it('loads the feed under the brand band, and a tap on a button leads on', async () => {
    mockFetch({ [HOME]: { body: page('Join the club') } });
    const { navigation, navigate } = fakeNavigation(0);
    renderWithProviders(<HomeScreen navigation={navigation} />);
    expect(screen.getByTestId('header-halvorn')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Join the club' }));
    expect(navigate).toHaveBeenCalledWith(
      'WebViewScreen',
      { url: 'https://club.test/web/join.html' },
      { pop: true },
    );
    expect(screen.getByText('H40 at a glance')).toBeTruthy();
  });

  it('replaces the rows on pull-to-refresh', async () => {
    let title = 'First';
    const fetchMock = mockFetch({ [HOME]: () => ({ body: page(title) }) });
    renderWithProviders(<HomeScreen navigation={fakeNavigation().navigation} />);
    await screen.findByText('First');
    title = 'Second';
    pull();
    await screen.findByText('Second');
    expect(screen.queryByText('First')).toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it.each([
    ['an error status', { status: 500, body: {} }],
    ['a malformed body', { raw: '{"page_builder": [' }],
    ['a body without page_builder', { body: { sections: [] } }],
    ['a dropped connection', new TypeError('Network request failed')],
  ])('keeps the rows it had and stops the indicator after %s', async (_case, failure) => {
    let reply: object = { body: page('Kept') };
    mockFetch({ [HOME]: () => reply as never });
    renderWithProviders(<HomeScreen navigation={fakeNavigation().navigation} />);
    await screen.findByText('Kept');
    reply = failure;
    pull();
    await act(async () => undefined);
    expect(screen.getByText('Kept')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[HomeScreen]'));
  });

  it('shows only the band for an empty page, and nothing breaks on a failed first load', async () => {
    mockFetch({});
    renderWithProviders(<HomeScreen navigation={fakeNavigation().navigation} />);
    await act(async () => undefined);
    expect(screen.getByTestId('header-halvorn')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
  it('opens segmented sections on their first tab, and a tap switches every section', async () => {
    const layout = jest.requireMock('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
    layout.measureItemLayout.mockImplementation(() => ({ x: 0, y: 0, width: 390, height: 20 }));
    const segmented = (title: string, labels: [string, string]) => ({
      type: 'custom_segmented_control',
      title,
      tabs: labels.map((label, i) => ({
        title: `Tab ${i}`,
        items: [{ type: 'label_with_check', title: label }],
      })),
    });
    mockFetch({
      [HOME]: {
        body: {
          page_builder: [
            segmented('Ownership', ['Priority entry', 'Winter storage']),
            segmented('Crew', ['Knots', 'Starts']),
          ],
        },
      },
    });
    renderWithProviders(<HomeScreen navigation={fakeNavigation().navigation} />);
    await screen.findByText('Priority entry');
    const controls = screen.getAllByTestId('segmented-control');
    expect(controls.map((control) => control.props.selectedIndex)).toEqual([0, 0]);
    expect(screen.getByText('Knots')).toBeTruthy();
    expect(screen.queryByText('Winter storage')).toBeNull();

    fireEvent(controls[1], 'change', { nativeEvent: { selectedSegmentIndex: 1 } });
    for (const text of ['Winter storage', 'Starts']) expect(screen.getByText(text)).toBeTruthy();
    for (const text of ['Priority entry', 'Knots']) expect(screen.queryByText(text)).toBeNull();
  });
});
