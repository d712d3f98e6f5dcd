// Records no screen has seen: a faulty one stays in its own row, and a missing address or id
// makes no request at all.
import { NavigationProvider } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { EventRecord } from '@/model/api';
import type { MappedEvent } from '@/model/rows';
import type { ScreenNavigation } from '@/navigation/screenTypes';
import { renderCustomRow } from '@/rows/renderCustomRow';
import { EventsService, HomeService } from '@/services';
import { settle } from '@/test/lists';
import { fakeNavigation, mockFetch, renderWithProviders, stacked } from '@/test/render';
import { segmentedControl } from '@/test/segments';

import { EventsScreen } from './EventsScreen';
import { GenericContentScreen } from './GenericContentScreen';
import { HomeScreen } from './HomeScreen';
import { RacingDetails } from './RacingDetails';

/**
 * The key under which mockFetch holds the home feed's answer, so it has to equal the address the
 * home screen requests.
 */
const HOME = 'http://localhost:8080/api/pages/cms/homepage';
// Valid JSON whose type can't be turned into text.
const UNREADABLE = JSON.parse('{"type": {"toString": 1}, "title": "Unreadable"}');

// Jest lifts this call above the imports, so the factory fetches what it needs, React included,
// through requireActual instead of using imported names.
jest.mock('@/rows/cells/RacingCell', () => {
  const actual = jest.requireActual('@/rows/cells/RacingCell');
  return {
    ...actual,
    // Throws while drawing, which is where an error boundary can catch it, and only for the title
    // 'Broken'; other titles get the real cell.
    RacingCell: (props: { title?: string }) => {
      // The check after each test looks for this exact message, so the two texts must change
      // together.
      if (props.title === 'Broken') throw new Error('a cell that throws');
      return jest.requireActual('react').createElement(actual.RacingCell, props);
    },
  };
});

/**
 * Kept in variables so that the tests and the check after each one can read the recorded calls.
 */
let warn: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports each error a boundary catches; only the planted one may appear.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Runs before the mocks are restored, since restoring also clears the recorded calls. A test
  // that logged no error passes, as the loop then has nothing to check. Arguments are turned into
  // text because React may pass error objects beside strings.
  for (const call of errors.mock.calls)
    expect(call.map(String).join(' ')).toContain('a cell that throws');
  jest.restoreAllMocks();
});

describe('a record whose type is not text', () => {
  it('leaves the feed and the rows after it standing', async () => {
    // The unreadable record comes first, so finding the button proves that the rows after it
    // survive. Its toString is the number 1, which can't be called, and the inherited valueOf
    // gives back the object itself, so turning the type into text throws a TypeError.
    mockFetch({
      [HOME]: {
        body: {
          page_builder: [
            UNREADABLE,
            { type: 'button', title: 'After', url: 'https://club.test/b' },
          ],
        },
      },
    });
    renderWithProviders(<HomeScreen navigation={fakeNavigation().navigation} />);
    await settle();
    expect(screen.getByTestId('header-halvorn')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'After' })).toBeTruthy();
  });

  it("leaves a segmented section and its tabs' other items standing", () => {
    // Calls the mapper directly, with no request. The trip through JSON yields untyped data, as a
    // server's answer would be, and a fresh copy, so the shared unreadable record can't be altered
    // by the mapping.
    const rows = HomeService.dataMapper.prepareHomeData(
      JSON.parse(
        JSON.stringify([
          {
            type: 'custom_segmented_control',
            title: 'Berths',
            tabs: [
              {
                title: { toString: 1 },
                items: [UNREADABLE, { type: 'header_title', header_title: 'Inside' }],
              },
              { title: 'Second', items: [UNREADABLE] },
            ],
          },
        ]),
      ),
      0,
    );
    const { navigation } = fakeNavigation();
    renderWithProviders(<>{stacked(rows.map((row) => renderCustomRow(row, navigation)))}</>);
    expect(screen.getByText('Berths')).toBeTruthy();
    // Only the second tab is looked for by title, because the first one's title can't be made into
    // text either. 'Inside' belongs to that first tab and follows an unreadable item, so it shows
    // that neither fault takes the tab's good items away.
    expect(segmentedControl().titles).toContain('Second');
    expect(screen.getByText('Inside')).toBeTruthy();
  });
});

const Stack = createStackNavigator();

const EVENTS_ROUTE = { key: 'EVENTS-1', name: 'EVENTS' } as const;

/**
 * The route is typed never so that screens with different route types can all be passed in.
 * Animation is off so that no transition is left running when the checks are made.
 */
function openRoute(
  name: string,
  Component: (p: { navigation: ScreenNavigation; route: never }) => unknown,
  params: object,
) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={name} component={Component as never} initialParams={params} />
    </Stack.Navigator>,
  );
}

describe('a missing address or id', () => {
  it.each([
    ['a content page without url', {}],
    ['a content page with a data: address', { url: 'data:application/json,{"page_builder":[]}' }],
    ['a content page with a file: address', { url: 'file:///etc/hosts' }],
  ])('%s requests nothing and shows an empty page', async (_case, params) => {
    // No answers are set up, as none should be needed: the test fails if fetch is called at all.
    const fetchMock = mockFetch({});
    openRoute('GenericContent0', GenericContentScreen, params);
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.queryByTestId('header-content')).toBeNull();
    // The load must also come to an end: a refused request may not leave the refresh spinner
    // turning.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // The refusal isn't silent, and this warning is the trace it leaves.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('InvalidRequestError'));
  });

  // Uses the real mapper, so the screen opens with an item built from the record and not one
  // shaped by hand.
  const mapped = (record: EventRecord) =>
    EventsService.dataMapper.dataMapperSingleEvent(record) as MappedEvent;

  it.each([
    ['a corporate event without link', { name: 'Gala', category: 'corporate' }],
    ['an event without id', { name: 'Cup' }],
  ])('%s requests nothing and keeps the rows it opened with', async (_case, record) => {
    const fetchMock = mockFetch({});
    const item = mapped(record as EventRecord);
    openRoute('RacingDetailsModal', RacingDetails, { item });
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
    // The title and the empty-state row come from the mapped item alone, since nothing was
    // fetched.
    expect(screen.getByText(record.name)).toBeTruthy();
    expect(screen.getByTestId('row-empty-state')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('the events list', () => {
  it('draws its cells inside the row boundary', async () => {
    const API = 'http://localhost:8080/api/';
    // Both events have the category 'cup', the key of the one configured tab, and differ only in
    // id and name, so a missing cell can be put down to the planted throw.
    mockFetch({
      [`${API}v3/events/config`]: { body: [{ key: 'cup', tabTitle: 'CUP', mainTitle: 'Cup' }] },
      [`${API}v3/events`]: {
        body: {
          data: [
            { id: 1, name: 'Broken', category: 'cup', isPast: false },
            { id: 2, name: 'Fine', category: 'cup', isPast: false },
          ],
        },
      },
    });
    const { navigation } = fakeNavigation();
    // The screen is drawn without a navigator here, so the provider supplies the route and
    // navigation that hooks read from context.
    renderWithProviders(
      <NavigationProvider route={EVENTS_ROUTE} navigation={navigation as never}>
        <EventsScreen navigation={navigation} route={EVENTS_ROUTE} />
      </NavigationProvider>,
    );
    await settle();
    expect(screen.getByText('Events')).toBeTruthy();
    // Matches the start of the button's name, so further words after the event's name don't
    // matter.
    expect(screen.getByRole('button', { name: /^Fine\b/ })).toBeTruthy();
    // The faulty cell is gone while the heading and its neighbour remain; an error that no
    // boundary caught would have taken down the whole tree.
    expect(screen.queryByRole('button', { name: /^Broken\b/ })).toBeNull();
  });
});
