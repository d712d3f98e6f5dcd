// Rows mounted while a list scrolls 200 rows, against the rows mounted when it opens, under the
// phones' presets. The list measures every row of one list at the height of its usual cell.
import { measureItemLayout } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appendFileSync } from 'fs';
import type { ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';

import type { MappedEvent } from '@/model/rows';
import type { ScreenNavigation } from '@/navigation/screenTypes';
import { EventsScreen } from '@/screens/EventsScreen';
import { MediaScreen } from '@/screens/MediaScreen';
import { NewsScreen } from '@/screens/NewsScreen';
import { RacingDetails } from '@/screens/RacingDetails';
import { EventsService } from '@/services';
import { settle } from '@/test/lists';
import { fakeNavigation, mockFetch, renderWithProviders } from '@/test/render';
import { chooseSegment } from '@/test/segments';

import { mounts, totalMounts } from './counting';

/* eslint-disable @typescript-eslint/no-require-imports */
const { large, LARGE_EVENT_ID } = require('../../demo/fixtures/large');
const { fill } = require('../../demo/lib/template');

// Jest hoists these mock calls above the imports, so the screens load the counting cells from the
// start. A factory may not use the file's imported names, which is why counting is required inside
// it. The second argument both picks the export to wrap and becomes its key in the mounts record,
// so it must match the export's name exactly.
jest.mock('@/rows/cells/NewsCell', () =>
  require('./counting').counted(jest.requireActual('@/rows/cells/NewsCell'), 'NewsCell'),
);
jest.mock('@/rows/cells/RacingCell', () =>
  require('./counting').counted(jest.requireActual('@/rows/cells/RacingCell'), 'RacingCell'),
);
jest.mock('@/rows/cells/VideoCell', () =>
  require('./counting').counted(jest.requireActual('@/rows/cells/VideoCell'), 'VideoCell'),
);
jest.mock('@/rows/cells/ResultsCell', () =>
  require('./counting').counted(jest.requireActual('@/rows/cells/ResultsCell'), 'ResultsCell'),
);
jest.mock('@/rows/cells/ResultsHeaderCell', () =>
  require('./counting').counted(
    jest.requireActual('@/rows/cells/ResultsHeaderCell'),
    'ResultsHeaderCell',
  ),
);
jest.mock('@/rows/cells/TeamsRowYatchName', () =>
  require('./counting').counted(
    jest.requireActual('@/rows/cells/TeamsRowYatchName'),
    'TeamsRowYatchName',
  ),
);
jest.mock('@/rows/cells/TeamsRowItem', () =>
  require('./counting').counted(jest.requireActual('@/rows/cells/TeamsRowItem'), 'TeamsRowItem'),
);
jest.mock('@/rows/cells/TeamsRowTitleMates', () =>
  require('./counting').counted(
    jest.requireActual('@/rows/cells/TeamsRowTitleMates'),
    'TeamsRowTitleMates',
  ),
);
jest.mock('@/rows/cells/OfficeCell', () =>
  require('./counting').counted(jest.requireActual('@/rows/cells/OfficeCell'), 'OfficeCell'),
);
jest.mock('@/rows/cells/PhotoRowCell', () =>
  require('./counting').counted(jest.requireActual('@/rows/cells/PhotoRowCell'), 'PhotoRowCell'),
);
jest.mock('@/rows/cells/NewsHeaderCell', () =>
  require('./counting').counted(
    jest.requireActual('@/rows/cells/NewsHeaderCell'),
    'NewsHeaderCell',
  ),
);

/* eslint-enable @typescript-eslint/no-require-imports */

const API = 'http://localhost:8080/api/';
/**
 * Filled once and shared by every case, so code that changes a record has to clone it first.
 */
const content = fill(large(), { origin: 'http://localhost:8080', now: new Date() });

const SCROLLED = 200;

/** The details screen's event, its tabs long enough to scroll 200 rows each. */
function bigEvent() {
  // The clone matters because this runs more than once per details case, for the server's answer
  // and for the route's item. Growing the shared event in place would feed the enlarged lists back
  // in as the source of the next call.
  const record = structuredClone(
    content.events.find((e: { id: number }) => e.id === LARGE_EVENT_ID),
  );
  const offices = record.raceOffices;
  // Repeats the existing offices in a cycle: with 10 offices, row 10 is a copy of office 0 titled
  // "Notice 11". The spread gives each row its own object, so the titles stay distinct.
  record.raceOffices = Array.from({ length: 250 }, (_, i) => ({
    ...offices[i % offices.length],
    title: `Notice ${i + 1}`,
  }));
  record.news = content.news.slice(0, 250).map(({ id: _id, ...item }: { id: unknown }) => item);
  // The whole array is built before the assignment, so the callback still cycles over the original
  // media.
  record.media = Array.from({ length: 750 }, (_, i) => record.media[i % record.media.length]);
  return record;
}

function serveAll() {
  // The single-event address serves the enlarged record, while the events list keeps the events at
  // their usual size.
  const event = bigEvent();
  mockFetch({
    [`${API}news/`]: { body: content.news },
    [`${API}media/videos/`]: { body: content.videos },
    [`${API}v3/events`]: { body: { data: content.events } },
    [`${API}v3/events/config`]: { body: content.config },
    [`${API}events/${LARGE_EVENT_ID}`]: { body: { data: event } },
  });
  return event;
}

/** The screen's vertical scroll view. */
function verticalList() {
  // Keeps host nodes only, since a composite component and the host view beneath it can both carry
  // the same onScroll. Horizontal scrollers are passed over, and the first match in tree order is
  // taken.
  const lists = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props.onScroll === 'function' &&
      node.props.horizontal !== true,
  );
  return lists[0];
}

/** How far down the list has placed a row: the lowest top of its placed cells. */
function placedDown() {
  // Cells are recognised by style alone: absolutely positioned with a numeric top. With no match
  // the result is -Infinity, which fails the distance check in the test.
  return Math.max(
    ...screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        typeof StyleSheet.flatten(node.props.style)?.top === 'number' &&
        StyleSheet.flatten(node.props.style).position === 'absolute',
    ).map((node) => Number(StyleSheet.flatten(node.props.style).top)),
  );
}

/**
 * The content height reported is that of 100,000 rows, far beyond any offset used here. With
 * 100-point rows that is 10,000,000 against a last offset of 20,900.
 */
const scrollTo = (y: number, rowHeight: number) =>
  fireEvent.scroll(verticalList(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 100000 * rowHeight },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });

type Case = {
  /**
   * Must equal a key of KEYED in bench/mounts.bench.js, which orders the report by it and looks up
   * the comparison column with it.
   */
  list: string;
  /**
   * Serves as both the measured height of every row and the distance of one scroll step, so one
   * step is one row.
   */
  rowHeight: number;
  open: (navigation: ScreenNavigation) => ReactElement;
  /** Brings the list to show, once the screen has loaded. */
  then?: () => void;
};

/**
 * Tab 0 needs no choosing, so its count runs from the first render; the other tabs are counted
 * from the moment they are chosen.
 */
const details = (tab: number): Pick<Case, 'open' | 'then'> => ({
  open: (navigation) => {
    // Goes through the app's own mapper, so the screen opens with an item of the same shape and
    // length as the one it can fetch.
    const item = EventsService.dataMapper.dataMapperSingleEvent(bigEvent()) as MappedEvent;
    const route = { key: 'details-1', name: 'RacingDetailsModal' as const, params: { item } };
    return <RacingDetails navigation={navigation as never} route={route as never} />;
  },
  then: tab > 0 ? () => chooseSegment(tab) : undefined,
});

const CASES: Case[] = [
  { list: 'NEWS', rowHeight: 100, open: (navigation) => <NewsScreen navigation={navigation} /> },
  {
    list: 'EVENTS',
    rowHeight: 466,
    open: (navigation) => (
      <EventsScreen navigation={navigation} route={{ key: 'EVENTS-1', name: 'EVENTS' } as never} />
    ),
  },
  {
    list: 'MEDIA',
    rowHeight: 278,
    open: (navigation) => <MediaScreen navigation={navigation} />,
  },
  { list: 'details RESULTS', rowHeight: 44, ...details(0) },
  { list: 'details TEAMS', rowHeight: 44, ...details(1) },
  { list: 'details ONB', rowHeight: 84, ...details(2) },
  { list: 'details NEWS', rowHeight: 100, ...details(3) },
  { list: 'details MEDIA', rowHeight: 130, ...details(4) },
];

function resetCounts() {
  // Emptied in place because the counting cells hold this same object. Deleting the keys, rather
  // than zeroing them, also keeps cells that did not mount out of the reported line.
  for (const name of Object.keys(mounts)) delete mounts[name];
}

beforeEach(resetCounts);
afterEach(() => jest.restoreAllMocks());

it.each(CASES)('$list', async ({ list, rowHeight, open, then }) => {
  // jest.mocked changes only the type, so measureItemLayout must already be a mock function here.
  // The test renderer does no layout of its own, so this is where row heights come from.
  jest.mocked(measureItemLayout).mockReturnValue({ x: 0, y: 0, width: 390, height: rowHeight });
  serveAll();
  renderWithProviders(open(fakeNavigation(1).navigation));
  await settle();
  if (then) {
    // The tab's rows are the ones counted, from when it is chosen.
    resetCounts();
    act(then);
    await settle();
  }
  const atOpen = totalMounts();
  // One row further at each step, past the header too.
  const steps = SCROLLED + Math.ceil(844 / rowHeight);
  // The extra steps cover one window height: 844 / 466 rounds up to 2, giving 202 steps for
  // EVENTS, and 844 / 44 rounds up to 20, giving 220 for RESULTS.
  for (let k = 1; k <= steps; k += 1) {
    scrollTo(k * rowHeight, rowHeight);
    // Settling at each step lets the list render the rows at that offset before the next scroll
    // moves past them.
    await settle();
  }
  // Includes the mounts at open, as nothing is reset in between. Perfect recycling therefore gives
  // a ratio of 1, such as 19 / 19, while 226 / 19 is about 11.9.
  const scrolled = totalMounts();
  // Zero would mean no counted cell was rendered, and would leave the report dividing by zero.
  expect(atOpen).toBeGreaterThan(0);
  // The list did move on by 200 rows.
  expect(placedDown()).toBeGreaterThanOrEqual(SCROLLED * rowHeight);
  const line = { list, platform: Platform.OS, atOpen, scrolled, cells: { ...mounts } };
  // Appends, because the iOS and Android runs share the one file; the parent script reads it back
  // as one JSON object per line.
  if (process.env.MOUNTS_OUT) appendFileSync(process.env.MOUNTS_OUT, `${JSON.stringify(line)}\n`);
  else console.log(JSON.stringify(line));
});
