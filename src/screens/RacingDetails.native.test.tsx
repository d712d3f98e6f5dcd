/*
 * Opens the event screen on a real stack navigator with a fake server and a mocked orientation
 * module, then drives it through its tabs, turns, refreshes and scrolls. An event is built as a
 * server record, mapped and passed as the route's item, so the screen draws it at once and then
 * loads the same event by its id. `turn` feeds the screen a phone direction, and `lastLock` tells
 * what the app last asked of the orientation lock. Both read calls recorded since the last clear,
 * which runs before each test.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useMemo } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import type { EventRecord } from '@/model/api';
import { EVENT_TABS, type EventTabField } from '@/model/eventTabs';
import type { MappedEvent } from '@/model/rows';
import { EventsService } from '@/services';
import { EMPTY_MEDIA_TEXT, EMPTY_RACE_OFFICE_TEXT } from '@/services/mappers/singleEvent';
import { useOrientationOwner } from '@/shell/useOrientationOwner';
import { settle } from '@/test/lists';
import { readerNames, readerStops, repeatedStops, unreachablePictures } from '@/test/reader';
import { mockFetch, renderWithProviders } from '@/test/render';
import { chooseSegment, segmentedControl, segmentedControls } from '@/test/segments';

import { RacingDetails } from './RacingDetails';

const API = 'http://localhost:8080/api/';
const NO_RESULTS_TEXT =
  'The event has not started yet, \n information will be available closer to the start of it.';

/**
 * Has one result with two races, so the event has a race table and RESULTS may turn. The second
 * race gives the table its `2nd` label, which the tests use to recognise it.
 */
const raced = (): EventRecord => ({
  id: 7,
  name: 'Halvorn Cup',
  city: 'Bergen',
  results: [
    { design: 'H40', name: 'Northern Light', total: 3, races: [{ score: 1 }, { score: 2 }] },
  ],
  teams: [
    {
      yacht: { yachtId: 11, yachtName: 'Sea Fox' },
      team: [{ name: 'Ada Berg' }, { name: 'Bo Lind', isSkipper: true }],
    },
  ],
  news: [{ title: 'Day one report' }],
});

/**
 * Without results there are no race rows, so this event must stay in portrait. Its two logos are
 * in different groups, to show that each group gets its own name.
 */
const unraced = (): EventRecord => ({
  id: 8,
  name: 'Spring Trophy',
  logos: {
    main: [
      { groupName: 'Sponsors', logo: 'https://img.test/l.png', link: 'https://sponsor.test' },
      { groupName: 'Suppliers', logo: 'https://img.test/s.png', link: 'https://supplier.test' },
    ],
  },
});

/**
 * The category makes the screen drop its tabs and load rows from `link` instead of asking for the
 * event by id.
 */
const corporate = (): EventRecord => ({
  id: 9,
  name: 'Winter Gala',
  category: 'corporate',
  link: 'https://club.test/api/pages/corporate/winter-gala',
});

/**
 * Makes a new object on each call. The screen is keyed by the event object it is given, so each
 * mapped event opens afresh.
 */
const mapped = (record: EventRecord) =>
  EventsService.dataMapper.dataMapperSingleEvent(record) as MappedEvent;

const Stack = createStackNavigator();

// The app's one holder of the lock, which follows the screen in front.
function OrientationOwner() {
  useOrientationOwner();
  return null;
}

/**
 * Shared by all tests; a count of one holds only because the calls are cleared before each of
 * them.
 */
const goBack = jest.fn();

type Props = Parameters<typeof RacingDetails>[0];

/**
 * The handle must stay the same object between renders: the screen's effects that set the title
 * and the tab param depend on it and would run again after each render otherwise.
 */
function Screen({ navigation, route }: StackScreenProps<ParamListBase>) {
  // Only this screen is on the test stack: record going back instead.
  const handle = useMemo(() => ({ ...navigation, goBack }), [navigation]);
  return <RacingDetails navigation={handle} route={route as Props['route']} />;
}

/**
 * Shows the screen on a stack and lets the card's opening frames pass inside the test; `wait`
 * false leaves them (and the first answers) pending, to see the screen before it has loaded.
 */
async function open(item: MappedEvent, wait = true) {
  renderWithProviders(
    <>
      <OrientationOwner />
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="RacingDetailsModal" component={Screen} initialParams={{ item }} />
      </Stack.Navigator>
    </>,
  );
  if (wait) await settle();
}

/**
 * The cast changes only the type. The functions have to be mocks already, or reading their `.mock`
 * would throw.
 */
const orientationMock = ScreenOrientation as jest.Mocked<typeof ScreenOrientation>;

/**
 * Calls the listener registered last, as the platform would on a turn. The screen must be open
 * first: with no listener registered since the last clear, the index is -1 and the lookup throws.
 */
function turn(to: 'PORTRAIT_UP' | 'LANDSCAPE_LEFT') {
  const calls = orientationMock.addOrientationChangeListener.mock.calls;
  const listener = calls[calls.length - 1][0];
  act(() =>
    listener({
      orientationInfo: { orientation: ScreenOrientation.Orientation[to] },
    } as ScreenOrientation.OrientationChangeEvent),
  );
}

/**
 * Indexes follow `EVENT_TABS`: 0 is RESULTS, 1 is TEAMS and 3 is NEWS.
 */
const chooseTab = (index: number) => chooseSegment(index);

/**
 * Jest numbers calls across all mocks with one counter, so the higher number is the later call: a
 * lock at 5 and an unlock at 9 give `all`. A mock that was not called counts as 0, and two zeros
 * give `none`.
 */
const lastLock = () => {
  const locks = orientationMock.lockAsync.mock.invocationCallOrder.at(-1) ?? 0;
  const unlocks = orientationMock.unlockAsync.mock.invocationCallOrder.at(-1) ?? 0;
  return locks > unlocks ? 'portrait' : unlocks > 0 ? 'all' : 'none';
};

// The shared list mock measures every row as a whole window; short rows let a tab draw whole.
const layout = jest.requireMock('@shopify/flash-list/dist/recyclerview/utils/measureLayout');

// Clearing forgets recorded calls but keeps implementations, so the row height is set here for
// each test.
beforeEach(() => {
  jest.clearAllMocks();
  layout.measureItemLayout.mockImplementation(() => ({ x: 0, y: 0, width: 390, height: 20 }));
});

describe('RacingDetails', () => {
  it('is read as it is seen: the name once, each class a heading, each result one sentence', async () => {
    // Three yachts in three classes, so each is first in its own and all are read as `1st`. The
    // last has no `design` and must land under `Other yachts`.
    const event = (): EventRecord => ({
      ...raced(),
      thumbnail: 'https://img.test/cup.jpg',
      nationFlag: 'https://img.test/flags/nor.png',
      results: [
        { design: 'H40', name: 'Northern Light', sailNumber: 'NOR 7', total: 3, races: [] },
        { design: 'H33 Classic', name: 'Cormorant', sailNumber: 'BEL 330', total: 9 },
        { name: 'Polaris Run', sailNumber: 'EST 12', total: 4 },
      ],
    });
    // The loaded record replaces the event the route brought, so both are built from the same
    // function.
    mockFetch({ [`${API}events/7`]: { body: { data: event() } } });
    await open(mapped(event()));
    await screen.findAllByRole('heading', { name: 'H33 Classic' });
    const stops = readerStops();
    const names = stops.map((stop) => stop.name);
    expect(names.filter((name) => name === 'Halvorn Cup')).toHaveLength(1);
    expect(stops.filter((stop) => stop.role === 'heading').map((stop) => stop.name)).toEqual(
      expect.arrayContaining(['H40', 'H33 Classic', 'Other yachts']),
    );
    expect(names).toEqual(
      expect.arrayContaining([
        '1st, NOR 7, Northern Light, 3 points',
        '1st, BEL 330, Cormorant, 9 points',
        '1st, EST 12, Polaris Run, 4 points',
        'Norway',
      ]),
    );
    expect(repeatedStops(stops)).toEqual([]);
    expect(unreachablePictures()).toEqual([]);

    chooseTab(1);
    await screen.findByText('Sea Fox');
    expect(readerNames()).toContain('Team of Sea Fox');
    expect(unreachablePictures()).toEqual([]);
  });

  it('keeps an event without results in portrait and shows the not-started text with partners', async () => {
    mockFetch({ [`${API}events/8`]: { body: { data: unraced() } } });
    await open(mapped(unraced()));
    expect(await screen.findByText(NO_RESULTS_TEXT)).toBeTruthy();
    expect(screen.getByText('Partners')).toBeTruthy();
    // Each partner group under its own name, with its logos.
    expect(screen.getByText('Sponsors')).toBeTruthy();
    expect(screen.getByText('Suppliers')).toBeTruthy();
    // Each tile named by where it leads.
    expect(screen.getByRole('button', { name: 'Partner: sponsor.test' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Partner: supplier.test' })).toBeTruthy();
    expect(screen.getByText('Spring Trophy')).toBeTruthy();
    // An event with tabs has a header of 500; the corporate one, which has none, is expected at
    // 450.
    expect(screen.getByTestId('header-racing-detail')).toHaveStyle({ height: 500 });
    expect(lastLock()).toBe('portrait');
    // The turn is reported all the same, as from a window that ignores the lock. With no race rows
    // the table must not appear.
    turn('LANDSCAPE_LEFT');
    await settle();
    expect(screen.getByTestId('screen-RacingDetailsModal')).toBeTruthy();
    expect(screen.queryByTestId('results-landscape')).toBeNull();
  });

  it('turns to the race table on RESULTS, back to portrait, and TEAMS locks portrait', async () => {
    mockFetch({ [`${API}events/7`]: { body: { data: raced() } } });
    await open(mapped(raced()));
    expect(await screen.findByText('Northern Light')).toBeTruthy();
    // Turning is allowed here because RESULTS is a turning tab and the event has race rows; both
    // are needed.
    expect(lastLock()).toBe('all');

    turn('LANDSCAPE_LEFT');
    expect(await screen.findByTestId('results-landscape')).toBeTruthy();
    expect(screen.getByText('2nd')).toBeTruthy();

    turn('PORTRAIT_UP');
    expect(screen.getByTestId('screen-RacingDetailsModal')).toBeTruthy();
    expect(screen.getByText('Northern Light')).toBeTruthy();

    chooseTab(1);
    expect(await screen.findByText('Sea Fox')).toBeTruthy();
    expect(lastLock()).toBe('portrait');
  });

  it('labels its tabs from the tab table, and each shows its own rows and turns only where it may', async () => {
    // A row each tab's list starts with for this event: a tab without one fails to compile.
    const shows: Record<EventTabField, string> = {
      arrayResults: 'Northern Light',
      arrayTeams: 'Sea Fox',
      raceOffices: EMPTY_RACE_OFFICE_TEXT,
      arrayNews: 'Day one report',
      arrayMedia: EMPTY_MEDIA_TEXT,
    };
    mockFetch({ [`${API}events/7`]: { body: { data: raced() } } });
    await open(mapped(raced()));
    await screen.findByText('Northern Light');
    expect(segmentedControl().titles).toEqual(EVENT_TABS.map((tab) => tab.label));
    // Goes from the last tab to the first. The screen opens on tab 0, so each step is a real
    // change and RESULTS is reached by a switch instead of being found already open.
    for (const [index, tab] of [...EVENT_TABS.entries()].reverse()) {
      chooseTab(index);
      expect(await screen.findByText(shows[tab.rows])).toBeTruthy();
      expect(lastLock()).toBe(tab.turns ? 'all' : 'portrait');
    }
  });

  it('keeps the portrait screen on other tabs when the window stays wide, and RESULTS turns', async () => {
    mockFetch({ [`${API}events/7`]: { body: { data: raced() } } });
    await open(mapped(raced()));
    await screen.findByText('Northern Light');
    chooseTab(1);
    // A browser can't lock portrait: the window stays wide after the lock.
    turn('LANDSCAPE_LEFT');
    await settle();
    expect(screen.getByText('Sea Fox')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.queryByTestId('results-landscape')).toBeNull();

    // No second turn is sent: the screen remembers the last direction, so choosing a tab that
    // turns is enough to bring up the table.
    chooseTab(0);
    expect(await screen.findByTestId('results-landscape')).toBeTruthy();
  });

  it('shows RESULTS again when a load completes while NEWS is chosen', async () => {
    mockFetch({ [`${API}events/7`]: { body: { data: raced() } } });
    await open(mapped(raced()));
    await screen.findByText('Northern Light');
    chooseTab(3);
    expect(await screen.findByText('Day one report')).toBeTruthy();
    // Calls the handler directly in place of a pull. A tab named in the route is kept for the
    // first load only, so this later load answers with tab 0 and the choice moves from 3 back to
    // RESULTS.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Northern Light')).toBeTruthy();
    expect(screen.queryByText('Day one report')).toBeNull();
    expect(segmentedControl().selected).toBe(0);
  });

  it('shows a corporate event without tabs, its own rows first, then its page', async () => {
    mockFetch({
      'https://club.test/api/pages/corporate/winter-gala': {
        body: {
          data: {
            page_builder: [{ type: 'button', title: 'Reserve a table', url: 'https://x.test' }],
          },
        },
      },
    });
    // Does not wait, so the checks just below see the rows the event brought with it. The page's
    // rows replace them once the answer arrives.
    await open(mapped(corporate()), false);
    expect(screen.getByText(NO_RESULTS_TEXT)).toBeTruthy();
    expect(screen.getByTestId('header-racing-detail')).toHaveStyle({ height: 450 });
    expect(segmentedControls()).toHaveLength(0);
    expect(await screen.findByRole('button', { name: 'Reserve a table' })).toBeTruthy();
    expect(screen.queryByText(NO_RESULTS_TEXT)).toBeNull();
    // Lets work still pending finish inside this test instead of running into the next one.
    await settle();
  });

  it('expands and collapses a crew, keeps it collapsed across tabs, and shows each mate once', async () => {
    // No answer is set for the event, so the rows stay those the route brought. A load completing
    // midway would put a new event in place, with its crew collapsed again.
    mockFetch({});
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open(mapped(raced()));
    chooseTab(1);
    // Looks the button up on each press, since the row is drawn anew after a toggle.
    const toggle = () => fireEvent.press(screen.getByRole('button', { name: 'Team' }));

    // A screen reader hears the crew row's state.
    const crewRow = (expanded: boolean) => screen.getByRole('button', { name: 'Team', expanded });
    expect(crewRow(false)).toBeTruthy();
    toggle();
    expect(await screen.findByText('Ada Berg')).toBeTruthy();
    expect(crewRow(true)).toBeTruthy();
    toggle();
    expect(screen.queryByText('Ada Berg')).toBeNull();
    expect(crewRow(false)).toBeTruthy();

    // Coming back to a tab shows the event's own list again, which toggling changes in place.
    // Mates left in it by the collapse would reappear here, and the next expansion would show them
    // twice.
    chooseTab(0);
    chooseTab(1);
    expect(await screen.findByText('Sea Fox')).toBeTruthy();
    expect(screen.queryByText('Ada Berg')).toBeNull();
    toggle();
    expect(await screen.findAllByText('Ada Berg')).toHaveLength(1);
    expect(screen.getAllByText('Bo Lind')).toHaveLength(1);
  });

  it('goes back on close', async () => {
    mockFetch({ [`${API}events/7`]: { body: { data: raced() } } });
    await open(mapped(raced()));
    await screen.findByText('Northern Light');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The band fades in over 40 points and is solid at 208, so the fade starts at 168. At 188 it is
  // (188 − 168) / 40 = 0.5, and far beyond, at 900, it stays at 1.
  it.each([
    [0, 0],
    [188, 0.5],
    [208, 1],
    [900, 1],
  ])('at a scroll of %p covers what passes under the close button by %p', async (y, opacity) => {
    mockFetch({ [`${API}events/7`]: { body: { data: raced() } } });
    await open(mapped(raced()));
    await screen.findByText('Northern Light');
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 3000 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
    expect(screen.getByTestId('close-band')).toHaveStyle({ top: 0, height: 93, opacity });
  });

  it('follows a scroll back up, past the fade and back into it', async () => {
    mockFetch({ [`${API}events/7`]: { body: { data: raced() } } });
    await open(mapped(raced()));
    await screen.findByText('Northern Light');
    // The first two positions both lie past the fade, so the opacity stays at 1 between them. The
    // way back to 188 must still bring it down to 0.5.
    for (const [y, opacity] of [
      [900, 1],
      [1200, 1],
      [188, 0.5],
      [0, 0],
    ]) {
      fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 3000 },
          layoutMeasurement: { width: 390, height: 844 },
        },
      });
      expect(screen.getByTestId('close-band')).toHaveStyle({ opacity });
    }
  });
});
