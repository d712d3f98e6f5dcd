/*
 * Checks which orientation lock the phone is left with as screens that may turn are opened,
 * covered and left. No device state is read: lock() works the answer out from the calls recorded
 * on the mocked orientation module, which are cleared before each test. Each turning screen is
 * crossed with each way of leaving it, one test per pair. The opening steps for an event wait for
 * its results before the lock is read.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { DeviceEventEmitter, Platform, View } from 'react-native';

import type { EventRecord } from '@/model/api';
import type { MappedEvent } from '@/model/rows';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import { EventsService } from '@/services';
import { settle } from '@/test/lists';
import { mockFetch } from '@/test/render';
import { chooseSegment } from '@/test/segments';
import { navTheme } from '@/theme';

import { RootNavigator } from './RootNavigator';

const API = 'http://localhost:8080/api/';
/**
 * The tab bar's items are looked up by role, which is button on iOS and tab elsewhere.
 */
const tabRole = Platform.OS === 'ios' ? 'button' : 'tab';

/**
 * The scored races give the event a race table, and 'Northern Light' is the row the tests wait for
 * before they read the lock.
 */
const raced: EventRecord = {
  id: 7,
  name: 'Halvorn Cup',
  results: [
    { design: 'H40', name: 'Northern Light', total: 3, races: [{ score: 1 }, { score: 2 }] },
  ],
};

const orientationMock = ScreenOrientation as jest.Mocked<typeof ScreenOrientation>;

/** The lock the phone is left with: the last of the lock and unlock calls. */
function lock(): 'portrait' | 'all' | 'none' {
  // Jest numbers the calls of all mocks with one counter, so the two orders can be compared: a
  // lock at 5 and an unlock at 9 means the phone may turn. The numbers start at 1, which leaves 0
  // free for "not called".
  const locks = orientationMock.lockAsync.mock;
  const lastLock = locks.invocationCallOrder.at(-1) ?? 0;
  const lastUnlock = orientationMock.unlockAsync.mock.invocationCallOrder.at(-1) ?? 0;
  if (lastLock === 0 && lastUnlock === 0) return 'none';
  if (lastUnlock > lastLock) return 'all';
  // A last lock to anything but PORTRAIT_UP fails the test here, so it cannot pass for 'portrait'.
  expect(locks.calls.at(-1)).toEqual([ScreenOrientation.OrientationLock.PORTRAIT_UP]);
  return 'portrait';
}

function turn(to: 'PORTRAIT_UP' | 'LANDSCAPE_LEFT') {
  const calls = orientationMock.addOrientationChangeListener.mock.calls;
  // The newest listener is the one called, as earlier ones may belong to screens already left.
  // With none registered this throws, so turn() has to come after a screen has subscribed.
  const listener = calls[calls.length - 1][0];
  act(() =>
    listener({
      orientationInfo: { orientation: ScreenOrientation.Orientation[to] },
    } as ScreenOrientation.OrientationChangeEvent),
  );
}

async function renderRoot() {
  const view = render(
    <NavigationContainer ref={navigationRef} theme={navTheme}>
      <RootNavigator />
    </NavigationContainer>,
  );
  await screen.findByTestId('screen-HOME');
  await settle();
  // The exit that takes the navigator away needs this view for its rerender.
  return view;
}

async function show(...route: Parameters<typeof navigate>) {
  act(() => navigate(...route));
  await settle();
}

/**
 * Goes through the service's own mapper, so the route gets the mapped shape and not the server's
 * record.
 */
const mapped = () => EventsService.dataMapper.dataMapperSingleEvent(raced) as MappedEvent;

// Each screen that lets the phone turn, brought to the point where it does.
const TURNING: [string, () => Promise<void>][] = [
  [
    'RESULTS of an event with a race table',
    async () => {
      await show('RacingDetailsModal', { item: mapped() });
      await screen.findByText('Northern Light');
    },
  ],
  [
    'the turned results table',
    async () => {
      await show('RacingDetailsModal', { item: mapped() });
      await screen.findByText('Northern Light');
      turn('LANDSCAPE_LEFT');
      // Waiting for the landscape table shows that the turn was taken up, so the exits start from
      // that table and not from the portrait one.
      expect(await screen.findByTestId('results-landscape')).toBeTruthy();
    },
  ],
  [
    'the web page',
    async () => {
      await show('WebViewScreen', { url: 'https://club.test/news/1.html' });
    },
  ],
];

// Every way out of the screen in front. The results table has no Close of its own: the phone
// is turned back first, or the screen is left another way.
type Exit = [string, (view: ReturnType<typeof render>) => Promise<void>];

const EXITS: Exit[] = [
  [
    'Close',
    async () => {
      // queryByTestId gives null for the other two cases, which are closed without a turn.
      if (screen.queryByTestId('results-landscape')) turn('PORTRAIT_UP');
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    },
  ],
  // The swipe down ends in the stack's going back, as the back key does.
  ['going back (the swipe down)', async () => act(() => navigationRef.goBack())],
  ...(Platform.OS === 'android'
    ? [
        [
          'the back key',
          async () => act(() => DeviceEventEmitter.emit('hardwareBackPress', {})),
        ] satisfies Exit,
      ]
    : []),
  [
    'being replaced',
    async () =>
      act(() =>
        navigationRef.dispatch(StackActions.replace('GenericContent1', { url: `${API}p` })),
      ),
  ],
  // As when the app's error screen takes the navigator's place.
  [
    'the navigator going away',
    async (view) =>
      view.rerender(
        <NavigationContainer ref={navigationRef} theme={navTheme}>
          <View />
        </NavigationContainer>,
      ),
  ],
];

/**
 * Three openings by five exits give 15 tests on Android; elsewhere the back key is left out, which
 * gives 12.
 */
const CASES = TURNING.flatMap(([screenName, open]) =>
  EXITS.map(([exit, leave]) => [screenName, exit, open, leave] as const),
);

// The shared list mock measures every row as a whole window; short rows let a tab draw whole.
const layout = jest.requireMock('@shopify/flash-list/dist/recyclerview/utils/measureLayout');

beforeEach(() => {
  // Empties the recorded calls but keeps the mocks' implementations. Without it lock() could
  // report a call from the test before.
  jest.clearAllMocks();
  layout.measureItemLayout.mockImplementation(() => ({ x: 0, y: 0, width: 390, height: 20 }));
  // The events/7 reply holds the same record the details are opened with, so loading it brings
  // back the same race table.
  mockFetch(
    {
      [`${API}events/7`]: { body: { data: raced } },
      [`${API}v3/events/config`]: { body: [] },
      [`${API}v3/events`]: { body: { data: [] } },
      [`${API}media/videos/`]: { body: [] },
      [`${API}news/`]: { body: [] },
      [`${API}menu/legal/`]: { body: [] },
      'http://localhost:8080/cms/v2023-05-03/data/query/production': {
        body: { result: { menu: [] } },
      },
    },
    { body: { page_builder: [] } },
  );
});

describe('the orientation lock', () => {
  it('holds every tab in portrait', async () => {
    const user = userEvent.setup();
    await renderRoot();
    expect(lock()).toBe('portrait');
    // The round starts and ends on HOME, so each press moves to a different tab.
    for (const tab of ['EVENTS', 'MEDIA', 'NEWS', 'MORE', 'HOME']) {
      await user.press(screen.getByRole(tabRole, { name: tab }));
      expect(screen.getByTestId(`screen-${tab}`)).toBeTruthy();
    }
    await settle();
    // lock() looks only at the last calls; this also rules out a tab that unlocked for a moment
    // and then locked again.
    expect(orientationMock.unlockAsync).not.toHaveBeenCalled();
  });

  it.each(CASES)('leaving %s by %s ends in portrait', async (_screen, _exit, open, leave) => {
    const view = await renderRoot();
    await open();
    // Without this check a screen that never unlocked would pass the final one.
    expect(lock()).toBe('all');
    await leave(view);
    await settle();
    expect(lock()).toBe('portrait');
  });

  it('turns only on RESULTS: another tab holds portrait, RESULTS turns again', async () => {
    await renderRoot();
    await show('RacingDetailsModal', { item: mapped() });
    await screen.findByText('Northern Light');
    expect(lock()).toBe('all');
    // Segment 0 is RESULTS and 1 is another tab of the details. The route stays the same
    // throughout, so the lock has to follow the segment as well as the screen.
    chooseSegment(1);
    await settle();
    expect(lock()).toBe('portrait');
    chooseSegment(0);
    await settle();
    expect(lock()).toBe('all');
  });

  it('holds a screen opened over a turning one in portrait, and lets it turn once back', async () => {
    await renderRoot();
    await show('WebViewScreen', { url: 'https://club.test/news/1.html' });
    expect(lock()).toBe('all');
    await show('YoutubeScreen', { youtubeId: 'abc' });
    // The web page is still in the stack underneath, so the lock has to follow the screen in front
    // and not whichever asked to turn.
    expect(lock()).toBe('portrait');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.getByTestId('screen-WebViewScreen')).toBeTruthy();
    // The web page was not opened again, so its unlocking has to come from being in front once
    // more.
    expect(lock()).toBe('all');
  });
});
