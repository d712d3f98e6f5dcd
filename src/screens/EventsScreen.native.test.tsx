/*
 * Checks the events screen as its user meets it: tabs, segments, rows, taps, pull-to-refresh and
 * failed loads. Each test sets up the answers to the two requests first, then mounts the screen
 * with a fake navigation, and waits with `settle` before looking, because the replies arrive
 * asynchronously. The results are read back as sorted titles and a selected segment index, and
 * compared with lists derived from the shared category and event fixtures. Fake timers and a small
 * row height are put in place before each test, so the list draws its rows whole.
 */
import { NavigationProvider } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { takeConsoleWarnings } from '@/test/console';
import { spokenName, spokenTexts } from '@/test/names';
import { fakeNavigation, mockFetch, renderWithProviders, silentServer } from '@/test/render';
import { chooseSegment, isSegment, segmentedControl } from '@/test/segments';

import { EventsScreen } from './EventsScreen';

/**
 * Taken from the screen's own props, so the route built here follows any change to them.
 */
type EventsRoute = Parameters<typeof EventsScreen>[0]['route'];

/**
 * This address is a prefix of the next one, so it comes first wherever the requested addresses are
 * sorted for comparison.
 */
const EVENTS = 'http://localhost:8080/api/v3/events';
const CONFIG = 'http://localhost:8080/api/v3/events/config';
/**
 * One test compares the row's data with this text exactly, including the space before the line
 * break.
 */
const EMPTY_TEXT = 'Events are not yet available. \nPlease check back later.';
const COASTAL_URL = 'https://club.test/web/coastal.html';

/**
 * The keys overlap on purpose for the tests: 'design' is part of 'one_design', so the DESIGN tab
 * lists those events too. 'corporate_events' is not part of 'corporate', so the Gala stays out of
 * HOSPITALITY, which is empty.
 */
const config = [
  { key: 'one_design', tabTitle: 'ONE DESIGN', mainTitle: 'One Design Circuit' },
  { key: 'design', tabTitle: 'DESIGN', mainTitle: 'All Design' },
  { key: 'rating', tabTitle: 'RATING', mainTitle: 'Rating Regattas' },
  { key: 'corporate', tabTitle: 'CORPORATE', mainTitle: 'Corporate Events' },
  { key: 'corporate_events', tabTitle: 'HOSPITALITY', mainTitle: 'Hospitality' },
];
const ALL_TABS = config.map((c) => c.tabTitle);

// Mapped in this order: Cup 0, Coastal 1, Past Events 2, Opener 3, Open Day 4, Design Week 5,
// Past Events 6, Gala 7.
const events = () => [
  { id: 11, name: 'Cup Act 2', category: 'one_design', isPast: false, extraUrl: '' },
  { id: 12, name: 'Coastal Classic', category: 'rating', isPast: false, extraUrl: COASTAL_URL },
  { id: 13, name: 'Season Opener', category: 'one_design', isPast: true },
  { id: 14, name: 'Open Day', category: 'one_design' },
  { id: 15, name: 'Design Week', category: 'design', isPast: false },
  { id: 16, name: 'Gala', category: 'corporate', isPast: true },
];
/**
 * In the sorted order that `shown` returns, with the Past Events header counted as a row like the
 * events.
 */
const ONE_DESIGN = ['Cup Act 2', 'Open Day', 'Past Events', 'Season Opener'];

/**
 * Call it after the fetch mock is in place, since mounting starts the requests. Without
 * `onlyRacing` the route has no params at all, rather than params holding undefined.
 */
function renderEvents(name = 'EVENTS', onlyRacing?: boolean) {
  const fake = fakeNavigation(1);
  const route = {
    key: `${name}-1`,
    name,
    params: onlyRacing === undefined ? undefined : { onlyRacing },
  } as EventsRoute;
  // Gives the same route and navigation through context as through the props, so code reading
  // either one gets the same fake.
  renderWithProviders(
    <NavigationProvider route={route} navigation={fake.navigation as never}>
      <EventsScreen navigation={fake.navigation} route={route} />
    </NavigationProvider>,
  );
  return fake;
}

/**
 * The overrides are read inside the reply functions, not when `serve` is called, so a test can
 * pass a getter and change the answer between loads. An override that yields undefined falls back
 * to the normal reply.
 */
function serve(overrides: { config?: unknown; events?: unknown } = {}) {
  return mockFetch({
    [CONFIG]: () => (overrides.config ?? { body: config }) as never,
    [EVENTS]: () => (overrides.events ?? { body: { data: events() } }) as never,
  });
}

/**
 * Lets resolved replies and the state updates they cause finish, without advancing the fake clock.
 */
const settle = () => act(async () => undefined);

/**
 * Keeps host nodes only, because a component and the host view under it can carry the same props
 * and would count one row twice. The close button and the segments are left out, as they can be
 * buttons too but aren't rows.
 */
const isRow = (node: ReactTestInstance) =>
  typeof node.type === 'string' &&
  ((node.props.accessibilityRole === 'button' &&
    spokenName(node) !== 'Close' &&
    !isSegment(node)) ||
    node.props.testID === 'row-header-news' ||
    node.props.testID === 'row-empty-state');

/** The list as a user reads it: event titles, "Past Events" and "EMPTY"; sorted. */
function shown() {
  // Sorting means these lists check which rows are there, not their order; a test on row ids
  // covers the order.
  return screen.UNSAFE_root.findAll(isRow)
    .map((node) =>
      node.props.testID === 'row-header-news'
        ? 'Past Events'
        : node.props.testID === 'row-empty-state'
          ? 'EMPTY'
          : spokenTexts(node)[0],
    )
    .sort();
}

const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
const segment = (index: number) => chooseSegment(index);
const selectedSegment = () => segmentedControl().selected;

/**
 * Calls the refresh handler directly and doesn't wait for the replies, so follow it with `settle`
 * before checking the result.
 */
function pull() {
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
}

// The shared list mock measures every row as a whole window; short rows let the list draw whole.
const layout = jest.requireMock('@shopify/flash-list/dist/recyclerview/utils/measureLayout');

beforeEach(() => {
  // The list finishes its first layout on a frame timer; it is run inside act before cleanup.
  jest.useFakeTimers();
  // At 20 high, the five rows of the DESIGN list take up 100 in all, so none is left undrawn for
  // being outside the window.
  layout.measureItemLayout.mockImplementation(() => ({ x: 0, y: 0, width: 390, height: 20 }));
});
afterEach(() => {
  // Has to run before the real timers return, while the list's pending frame timer still belongs
  // to the fake clock.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('EventsScreen', () => {
  it('opens on the first category, with every category as a tab', async () => {
    const fetchMock = serve();
    renderEvents();
    await settle();
    expect(screen.getByTestId('screen-EVENTS')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(ALL_TABS);
    expect(screen.getByText('Events')).toBeTruthy();
    expect(screen.getByText('One Design Circuit')).toBeTruthy();
    expect(shown()).toEqual(ONE_DESIGN);
    expect(selectedSegment()).toBe(0);
    // Sorted, so the test requires exactly these two requests but not which one starts first.
    expect(fetchMock.mock.calls.map(([url]) => url).sort()).toEqual([EVENTS, CONFIG]);
  });

  it('asks for the categories and the events together, and shows the events only with their categories', async () => {
    // Replaced by the promise's resolver once the categories are requested, which lets the test
    // hold that reply back while the events have already arrived.
    let answerConfig: (reply: unknown) => void = () => undefined;
    const fetchMock = jest.fn(async (url: string) => {
      if (url === CONFIG) {
        return new Promise((resolve) => {
          answerConfig = resolve;
        });
      }
      return { ok: true, status: 200, text: async () => JSON.stringify({ data: events() }) };
    });
    global.fetch = fetchMock as unknown as typeof fetch;
    renderEvents();
    await settle();
    expect(fetchMock.mock.calls.map(([url]) => url).sort()).toEqual([EVENTS, CONFIG]);
    expect(shown()).toEqual([]);
    // Chosen before there are categories; their arrival puts the selection back to 0, as checked
    // below.
    segment(2);
    await act(async () =>
      answerConfig({ ok: true, status: 200, text: async () => JSON.stringify(config) }),
    );
    expect(shown()).toEqual(ONE_DESIGN);
    expect(selectedSegment()).toBe(0);
    // Still the first two requests: the late categories don't cause another load.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('loads again when shown after a failed load', async () => {
    let failing = true;
    const fetchMock = serve({
      // A getter, read at each request, so clearing `failing` repairs the next load.
      get config() {
        return failing ? new TypeError('Network request failed') : undefined;
      },
    });
    const { show } = renderEvents();
    await settle();
    // With nothing to keep, the failure is said in the one empty-state row.
    expect(shown()).toEqual(['EMPTY']);
    expect(screen.getByText("Couldn't load. Pull down to try again.")).toBeTruthy();
    failing = false;
    show();
    await settle();
    expect(shown()).toEqual(ONE_DESIGN);
    // Showing the screen again after a good load asks for nothing: one failed and one successful
    // load make the two category requests counted below.
    show();
    await settle();
    expect(fetchMock.mock.calls.filter(([url]) => url === CONFIG)).toHaveLength(2);
    expect(takeConsoleWarnings()).toContainEqual([expect.stringContaining('[EventsScreen]')]);
  });

  it('aborts both requests when the screen closes', async () => {
    const signals = silentServer();
    renderEvents();
    await settle();
    // Both requests are still unanswered here, so the change to true below comes from closing the
    // screen.
    expect(signals.map((signal) => signal.aborted)).toEqual([false, false]);
    screen.unmount();
    expect(signals.map((signal) => signal.aborted)).toEqual([true, true]);
  });

  it.each([
    ['the tab', 'EVENTS', undefined, ALL_TABS, 'Halvorn', 370, false],
    [
      'the stacked calendar',
      'EventsRacingScreenModal',
      true,
      ['ONE DESIGN', 'DESIGN', 'RATING'],
      'Halvorn racing',
      330,
      true,
    ],
  ])('as %s: tabs, logo, header height and close button', async (...args) => {
    // The skipped first argument only fills in the test's name.
    const [, name, onlyRacing, tabs, logo, height, closes] = args;
    serve();
    const { goBack } = renderEvents(name, onlyRacing);
    await settle();
    expect(screen.getByTestId(`screen-${name}`)).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(tabs);
    expect(screen.getByLabelText(logo)).toBeTruthy();
    expect(screen.getByTestId('header-racing-new')).toHaveStyle({ height });
    const close = screen.queryByRole('button', { name: 'Close' });
    expect(close !== null).toBe(closes);
    if (close) fireEvent.press(close);
    // The tab has no close button, so there the count must stay at 0.
    expect(goBack).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  // Open Day has no `isPast`, so it appears under segment 0 but in neither of the others, which
  // need a definite false or true. Segment 2 also drops the Past Events header along with the
  // section name.
  it.each([
    [0, ONE_DESIGN, true],
    [1, ['Cup Act 2'], true],
    [2, ['Season Opener'], false],
  ])('segment %p shows %p, with the section name: %p', async (index, titles, named) => {
    serve();
    renderEvents();
    await settle();
    segment(index);
    expect(shown()).toEqual(titles);
    expect(selectedSegment()).toBe(index);
    expect(screen.queryByText('One Design Circuit') !== null).toBe(named);
  });

  it('lists the events of a category whose key is part of this one, headers and all', async () => {
    serve();
    renderEvents();
    await settle();
    expect(shown()).not.toContain('Design Week');
    tab('DESIGN');
    // The four One Design rows, with their single header, plus Design Week: five rows.
    expect(shown()).toEqual([...ONE_DESIGN, 'Design Week'].sort());
    expect(screen.getByText('All Design')).toBeTruthy();
  });

  it('after PREVIOUS, another tab shows its whole list with ALL and its name back', async () => {
    serve();
    renderEvents();
    await settle();
    // This segment hides the section name, so the name seen after the tab change shows that it
    // came back.
    segment(2);
    tab('DESIGN');
    expect(selectedSegment()).toBe(0);
    expect(shown()).toEqual([...ONE_DESIGN, 'Design Week'].sort());
    expect(screen.getByText('All Design')).toBeTruthy();
  });

  // RATING does have an event, Coastal Classic, but it isn't past, so segment 2 leaves nothing to
  // list.
  it.each([
    ['a category without events', 'HOSPITALITY', 0],
    ['a segment without events', 'RATING', 2],
  ])('shows the empty state, id 12314, for %s', async (_case, tabName, index) => {
    serve();
    renderEvents();
    await settle();
    tab(tabName);
    segment(index);
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    expect(screen.UNSAFE_getByType(FlashList).props.data).toEqual([
      { id: 12314, type: 'empty-state', text: EMPTY_TEXT },
    ]);
  });

  it('keys events by their list position from 0', async () => {
    serve();
    renderEvents();
    await settle();
    const ids = screen.UNSAFE_getByType(FlashList).props.data.map((row: { id: number }) => row.id);
    // The ids are positions in the mapped list of every category, given before filtering. Coastal
    // Classic holds position 1 and belongs to another tab, hence the gap between 0 and 2.
    expect(ids).toEqual([0, 2, 3, 4]);
  });

  // An event with a page of its own opens that address in the web view; the other two open the
  // details with the mapped event, of which only the title and the id are compared.
  it.each([
    ['Coastal Classic', 'RATING', 'WebViewScreen', { url: COASTAL_URL }],
    [
      'Cup Act 2',
      'ONE DESIGN',
      'RacingDetailsModal',
      { item: expect.objectContaining({ title: 'Cup Act 2', event_id: 11 }) },
    ],
    [
      'Open Day',
      'ONE DESIGN',
      'RacingDetailsModal',
      { item: expect.objectContaining({ title: 'Open Day', event_id: 14 }) },
    ],
  ])('a tap on %s opens %s', async (title, tabName, route, params) => {
    serve();
    const { navigate } = renderEvents();
    await settle();
    tab(tabName);
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  it('does nothing on a tap of a Past Events header or of the empty state', async () => {
    serve();
    const { navigate } = renderEvents();
    await settle();
    // The press looks for a handler from the text upwards, so a touchable around the row would be
    // noticed as well.
    fireEvent.press(screen.getByText('Past Events'));
    tab('HOSPITALITY');
    fireEvent.press(screen.getByText(EMPTY_TEXT));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('reloads on pull-to-refresh and returns to ALL', async () => {
    let renamed = false;
    const fetchMock = serve({
      events: {
        // Read anew for each reply, so the names change only for the load that follows the pull.
        get body() {
          return { data: events().map((e) => (renamed ? { ...e, name: `${e.name}!` } : e)) };
        },
      },
    });
    renderEvents();
    await settle();
    segment(2);
    renamed = true;
    pull();
    await settle();
    expect(selectedSegment()).toBe(0);
    expect(shown()).toEqual(['Cup Act 2!', 'Open Day!', 'Past Events', 'Season Opener!']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // One request from opening and one from the pull: a refresh fetches the categories again, not
    // just the events.
    expect(fetchMock.mock.calls.filter(([url]) => url === CONFIG)).toHaveLength(2);
  });

  // The first case fails by its status; the second has JSON that breaks off midway, so it fails
  // only on parsing.
  it.each([
    ['categories', { config: { status: 500, body: {} } }],
    ['events', { events: { raw: '{"data": [' } }],
  ] as [string, { config?: unknown; events?: unknown }][])(
    'keeps what it shows and stops refreshing when the %s request fails',
    async (_w, fault) => {
      let failing = false;
      serve({
        get config() {
          return failing ? fault.config : undefined;
        },
        get events() {
          return failing ? fault.events : undefined;
        },
      });
      renderEvents();
      await settle();
      tab('DESIGN');
      failing = true;
      pull();
      await settle();
      // The chosen tab and its rows survive although the other request of the pair succeeded.
      expect(shown()).toEqual([...ONE_DESIGN, 'Design Week'].sort());
      expect(screen.getAllByRole('tab')).toHaveLength(ALL_TABS.length);
      expect(screen.getByText('All Design')).toBeTruthy();
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
      expect(takeConsoleWarnings()).toContainEqual([expect.stringContaining('[EventsScreen]')]);
    },
  );

  // A failed request leaves the empty-state row and one warning, while an empty category list is a
  // valid answer: no row and no warning.
  it.each([
    ['fails', { status: 503, body: {} }, ['[EventsScreen]'], ['EMPTY']],
    ['is empty', { body: [] }, [], []],
  ])('shows no tabs and no events when the category list %s', async (...args) => {
    const [, reply, logged, rows] = args;
    serve({ config: reply });
    renderEvents();
    await settle();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // The segments still respond when there is no category to filter.
    segment(1);
    expect(selectedSegment()).toBe(1);
    expect(shown()).toEqual(rows);
    // Compares the whole list of warnings, so the empty case also fails on an unexpected one.
    expect(takeConsoleWarnings()).toEqual(logged.map((tag) => [expect.stringContaining(tag)]));
  });
});
