/*
 * Runs HomeScreen over a faked fetch, adding pull-to-refresh to the checks on first load, retry,
 * abort and segment switching. The refresh tests load a page, change what the next request will
 * get, call pull() and then compare the rows and the indicator. Warnings go to a console.warn spy
 * that is renewed for each test, and failed loads are recognised by the screen's tag in its calls.
 * In the nested group the replies must be installed before startEarlyLoads, since that call sends
 * the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { startEarlyLoads } from '@/services/startLoads';
import { fakeNavigation, mockFetch, renderWithProviders } from '@/test/render';

import { HomeScreen } from './HomeScreen';

/**
 * Replies are registered under the full address, so this must equal the one the home page loader
 * requests.
 */
const HOME = 'http://localhost:8080/api/pages/cms/homepage';

/**
 * The button comes first and carries the title that varies; the specifications section stays the
 * same and shows that rows after the button are drawn too.
 */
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

/**
 * Builds one tab for each label, numbered from zero, with that label as its only item. Finding a
 * label on screen is thus the same as finding its tab open.
 */
const segmented = (title: string, labels: [string, string]) => ({
  type: 'custom_segmented_control',
  title,
  tabs: labels.map((label, i) => ({
    title: `Tab ${i}`,
    items: [{ type: 'label_with_check', title: label }],
  })),
});

const segmentedPage = () => ({
  page_builder: [
    segmented('Ownership', ['Priority entry', 'Winter storage']),
    segmented('Crew', ['Knots', 'Starts']),
  ],
});

/** Both sections open on their first tab; a tap in the second switches both. */
function expectSegmentsToSwitch() {
  // Controls come back in tree order, so index 0 is Ownership and index 1 is Crew.
  const controls = screen.getAllByTestId('segmented-control');
  expect(controls.map((control) => control.props.selectedIndex)).toEqual([0, 0]);
  for (const text of ['Priority entry', 'Knots']) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText('Winter storage')).toBeNull();

  // The event mimics the native control's payload. Only Crew receives it, yet 'Winter storage'
  // from Ownership must appear as well, which shows that the position is shared between sections.
  fireEvent(controls[1], 'change', { nativeEvent: { selectedSegmentIndex: 1 } });
  for (const text of ['Winter storage', 'Starts']) expect(screen.getByText(text)).toBeTruthy();
  // queryByText returns null for a missing text, where getByText would throw before the
  // expectation ran.
  for (const text of ['Priority entry', 'Knots']) expect(screen.queryByText(text)).toBeNull();
}

// The shared list mock measures every row as a whole window; short rows let a feed draw whole.
const layout = jest.requireMock('@shopify/flash-list/dist/recyclerview/utils/measureLayout');

let warn: jest.SpyInstance;
beforeEach(() => {
  layout.measureItemLayout.mockImplementation(() => ({ x: 0, y: 0, width: 390, height: 20 }));
  // The empty implementation keeps expected warnings out of the test output while still recording
  // them for the assertions.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Calls the refresh handler directly, as there is no gesture to perform on the control in a test.
 * The synchronous act covers only the start of the refresh; callers must still await the answer.
 */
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
    // The closure reads `title` at each request, so changing the variable is enough to change what
    // the pull receives.
    const fetchMock = mockFetch({ [HOME]: () => ({ body: page(title) }) });
    renderWithProviders(<HomeScreen navigation={fakeNavigation().navigation} />);
    await screen.findByText('First');
    title = 'Second';
    pull();
    await screen.findByText('Second');
    // The first page's button must be gone: new rows take the place of the old ones and are not
    // added to them.
    expect(screen.queryByText('First')).toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  // The cases fail at different stages: the status is refused, the cut-off JSON does not parse,
  // the body without page_builder parses but cannot be mapped, and the TypeError stands for a
  // fetch that rejects. The outcome must be the same for all four.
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
    // Changed only after 'Kept' is on screen, so that there are rows to lose when the refresh
    // fails.
    reply = failure;
    pull();
    await act(async () => undefined);
    expect(screen.getByText('Kept')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // Without this check the test would also pass if the pull had done nothing, since unchanged
    // rows and a still indicator look the same.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[HomeScreen]'));
  });

  it('shows only the band for an empty page, and nothing breaks on a failed first load', async () => {
    mockFetch({});
    renderWithProviders(<HomeScreen navigation={fakeNavigation().navigation} />);
    await act(async () => undefined);
    expect(screen.getByTestId('header-halvorn')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('loads again when shown after a failed load, and only then', async () => {
    let reply: object = new TypeError('Network request failed');
    const fetchMock = mockFetch({ [HOME]: () => reply as never });
    const { navigation, show } = fakeNavigation();
    renderWithProviders(<HomeScreen navigation={navigation} />);
    await act(async () => undefined);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    reply = { body: page('Back again') };
    // The failed first load is what makes this showing send a request; the later show(), with the
    // feed loaded, must not. That leaves the total at 2.
    show();
    await screen.findByText('Back again');
    show();
    await act(async () => undefined);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('aborts its request when the screen closes', async () => {
    let signal: AbortSignal | undefined;
    global.fetch = jest.fn((_url: string, init: { signal: AbortSignal }) => {
      signal = init.signal;
      // A promise that never settles keeps the request open until the screen is unmounted.
      return new Promise(() => undefined);
    }) as unknown as typeof fetch;
    const { unmount } = renderWithProviders(
      <HomeScreen navigation={fakeNavigation().navigation} />,
    );
    // Also fails if no request was made: `signal` would be undefined, and undefined is not false.
    expect(signal?.aborted).toBe(false);
    unmount();
    expect(signal?.aborted).toBe(true);
  });

  it('opens segmented sections on their first tab, and a tap switches every section', async () => {
    mockFetch({ [HOME]: { body: segmentedPage() } });
    renderWithProviders(<HomeScreen navigation={fakeNavigation().navigation} />);
    // The helper reads the tree at once, so the rows have to be awaited first.
    await screen.findByText('Priority entry');
    expectSegmentsToSwitch();
  });

  describe('with the feed asked for during the splash', () => {
    it('draws the rows it got with its first frame, without asking again', async () => {
      const fetchMock = mockFetch({ [HOME]: { body: page('Early rows') } });
      startEarlyLoads();
      // Lets the early request finish before there is a screen, which is the case under test; the
      // rows are then read without waiting.
      await act(async () => undefined);
      renderWithProviders(<HomeScreen navigation={fakeNavigation().navigation} />);
      expect(screen.getByText('Early rows')).toBeTruthy();
      expect(fetchMock).toHaveBeenCalledTimes(1);
      await act(async () => undefined);
    });

    it('switches the segmented sections of the rows it got', async () => {
      mockFetch({ [HOME]: { body: segmentedPage() } });
      startEarlyLoads();
      await act(async () => undefined);
      renderWithProviders(<HomeScreen navigation={fakeNavigation().navigation} />);
      expectSegmentsToSwitch();
    });

    it('counts an early answer without page_builder as a failed first load', async () => {
      // A successful answer with the wrong shape. Its mapping runs only when the screen takes the
      // early result, so the warning carries the screen's tag.
      mockFetch({ [HOME]: { body: { sections: [] } } });
      startEarlyLoads();
      await act(async () => undefined);
      renderWithProviders(<HomeScreen navigation={fakeNavigation().navigation} />);
      await act(async () => undefined);
      expect(screen.getByTestId('header-halvorn')).toBeTruthy();
      expect(screen.queryAllByRole('button')).toHaveLength(0);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('[HomeScreen]'));
    });

    it('takes an answer still on its way as its first load', async () => {
      let answer: (value: unknown) => void = () => undefined;
      // fetch hands out a promise whose resolve function is kept in `answer`, so the request is
      // still open when the screen renders.
      const fetchMock = jest.fn(
        () => new Promise((resolve) => (answer = resolve)),
      ) as unknown as typeof fetch;
      global.fetch = fetchMock;
      startEarlyLoads();
      renderWithProviders(<HomeScreen navigation={fakeNavigation().navigation} />);
      // Resolved inside act so that the state updates that follow are flushed. The body is
      // supplied as text, which the loading code has to parse itself.
      await act(async () =>
        answer({ ok: true, status: 200, text: async () => JSON.stringify(page('Arrived')) }),
      );
      expect(await screen.findByText('Arrived')).toBeTruthy();
      expect(fetchMock).toHaveBeenCalledTimes(1);
    });

    it('counts a failed early load as a failed first load, which showing the screen retries', async () => {
      let reply: object = { status: 503, body: {} };
      const fetchMock = mockFetch({ [HOME]: () => reply as never });
      startEarlyLoads();
      const { navigation, show } = fakeNavigation();
      renderWithProviders(<HomeScreen navigation={navigation} />);
      await act(async () => undefined);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('[HomeScreen]'));
      // Checked before `reply` changes, to show that the failure left no rows and that those found
      // later come from the retry.
      expect(screen.queryAllByRole('button')).toHaveLength(0);
      reply = { body: page('Retried') };
      show();
      expect(await screen.findByText('Retried')).toBeTruthy();
      expect(fetchMock).toHaveBeenCalledTimes(2);
    });
  });
});
