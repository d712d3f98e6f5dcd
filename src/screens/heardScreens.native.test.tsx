/*
 * Renders real screens against fake navigation and network helpers and checks what a screen reader
 * user would meet. The first group draws each stacked screen and looks at the reader's first stop,
 * then fires the escape gesture on the wrapper. The second group replaces the platform's
 * announcement call with a spy shared by its tests, so spoken messages can be compared with the
 * text of live regions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { MappedEvent, Row } from '@/model/rows';
import { isIOS } from '@/platform/detection';
import { ReachableScreen } from '@/platform/ReachableScreen';
import { takeConsoleWarnings } from '@/test/console';
import { readerStops } from '@/test/reader';
import { fakeNavigation, mockFetch, renderWithProviders, silentServer } from '@/test/render';

import { EventsScreen } from './EventsScreen';
import { GenericContentScreen } from './GenericContentScreen';
import { NewsScreen } from './NewsScreen';
import { RacingDetails } from './RacingDetails';
import { ResultsLandscape } from './ResultsLandscape';
import { WebViewScreen } from './WebViewScreen';
import { YoutubeScreen } from './YoutubeScreen';

/**
 * Matched word for word three ways below: as visible text, as a reader stop and as the
 * announcement.
 */
const FAILED = "Couldn't load. Pull down to try again.";

const event = {
  event_id: 7,
  title: 'Season Opener',
  date: 'Dec 05 -> Dec 09, 2026',
  city: 'Sanremo',
  arrayResults: [],
  arrayTeams: [],
  raceOffices: [],
  arrayNews: [],
  arrayMedia: [],
} as unknown as MappedEvent;

/**
 * A `never` route is assignable to any screen's own route type, so one table can hold screens that
 * expect different params.
 */
type Props = { navigation: ReturnType<typeof fakeNavigation>['navigation']; route: never };

// Each stacked screen with the route it opens on.
const STACKED: [string, (props: Props) => ReactElement, string, object][] = [
  ['event details', (p) => <RacingDetails {...p} />, 'RacingDetailsModal', { item: event }],
  [
    'a content page',
    (p) => <GenericContentScreen {...p} />,
    'GenericContent0',
    { url: 'https://club.test/api/page/1' },
  ],
  ['a web page', (p) => <WebViewScreen {...p} />, 'WebViewScreen', { url: 'https://club.test/' }],
  ['a video', (p) => <YoutubeScreen {...p} />, 'YoutubeScreen', { youtubeId: 'Walk000001' }],
  [
    'the racing calendar',
    (p) => <EventsScreen {...p} />,
    'EventsRacingScreenModal',
    { onlyRacing: true },
  ],
];

/**
 * Waits one animation frame inside `act`, so state set by promises that resolve before that frame
 * is rendered before the next assertion.
 */
async function settle() {
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

describe('what a screen reader meets first', () => {
  it.each(STACKED)('%s: Close is the first stop', async (_name, draw, name, params) => {
    silentServer();
    const { navigation, goBack } = fakeNavigation(1);
    const route = { key: `${name}-1`, name, params } as never;
    renderWithProviders(draw({ navigation, route }));
    await settle();
    // With no stops at all `first` is undefined; the optional reads below then fail as a plain
    // mismatch rather than a thrown error.
    const [first] = readerStops();
    expect({ name: first?.name, role: first?.role }).toEqual({ name: 'Close', role: 'button' });
    fireEvent.press(first.element);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a stacked screen closes on the escape gesture', () => {
    const close = jest.fn();
    renderWithProviders(
      <ReachableScreen shown onEscape={close} stacked>
        <></>
      </ReachableScreen>,
    );
    fireEvent(screen.getByTestId('reachable-screen'), 'accessibilityEscape');
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('what is announced', () => {
  let announce: jest.SpyInstance;
  beforeEach(() => {
    // The empty implementation keeps the native call from running, and restoring it after each
    // test starts the next one with no recorded calls.
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
  });
  afterEach(() => announce.mockRestore());

  it('a first load that fails says so in one live row, once', async () => {
    mockFetch({}, { status: 500, body: {} });
    renderWithProviders(<NewsScreen navigation={fakeNavigation(3).navigation} />);
    await settle();
    const row = screen.getByTestId('row-empty-state');
    // The row may carry either spelling of the live region prop, so whichever is present is read.
    expect(row.props['aria-live'] ?? row.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(readerStops().map((stop) => stop.name)).toContain(FAILED);
    // Comparing the whole call list also catches repeats: a second announcement would give two
    // entries and fail.
    expect(announce.mock.calls).toEqual([[FAILED]]);
    expect(takeConsoleWarnings()).toContainEqual([expect.stringContaining('[NewsScreen]')]);
  });

  it('the turned table says its new page of races as it turns', async () => {
    // A thousand races, scored 1 to 1000, leave later pages to turn to.
    const result = {
      id: 1,
      type: 'results',
      pos: '01',
      yachtName: 'Long Haul',
      sailNumber: 'NOR 7',
      points: 42,
      races: Array.from({ length: 1000 }, (_, i) => ({ score: i + 1 })),
    } as Row;
    renderWithProviders(
      <ResultsLandscape
        item={{ title: 'Halvorn Cup', arrayResultsLandscape: [result] } as unknown as MappedEvent}
      />,
    );
    await settle();
    // A function, because the text has to be queried again after the page turns.
    const pages = () => screen.getByTestId('landscape-pages');
    const first = pages().props.children as string;
    let region = pages().parent;
    // Climbs to the nearest ancestor that sets `aria-live`. If none does, `region` ends as null
    // and the next check fails.
    while (region && region.props['aria-live'] === undefined) region = region.parent;
    expect(region?.props['aria-live']).toBe('polite');
    expect(announce).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Later races' }));
    await settle();
    const second = pages().props.children as string;
    // Without this, a button that did nothing could pass where no announcement is expected.
    expect(second).not.toBe(first);
    // VoiceOver has no live regions and is told; TalkBack hears the region change.
    expect(announce.mock.calls).toEqual(isIOS ? [[second]] : []);
  });
});
