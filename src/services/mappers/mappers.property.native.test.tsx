// Answers the app has never seen: each mapper either gives rows or throws (a failed load), and
// every row it gives draws without a cell throwing.
import { act } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactElement } from 'react';
import { Image } from 'react-native';

import type { EventRecord } from '@/model/api';
import type { Row } from '@/model/rows';
import { renderCustomRow } from '@/rows/renderCustomRow';
import { renderEventRow, type EventsListRow } from '@/rows/renderEventRow';
import { EventsService, HomeService, MediaService, MenuService, NewsService } from '@/services';
import { mutated, poisoned } from '@/test/mutate';
import { fakeNavigation, renderWithProviders, stacked } from '@/test/render';

/**
 * Inputs tried for each call of check; checkPoisoned divides this by three and so tries 100.
 */
const RUNS = 300;
/**
 * A fixed seed makes fast-check generate the same inputs on every run, so a failing case can be
 * repeated.
 */
const SEED = 20261224;
const PIC = 'https://club.test/pictures';
/**
 * Handed to dataMapperSingleEvent as its time, so the outcome doesn't depend on the day the tests
 * run. It falls before the 5 to 10 June span of the sample event.
 */
const NOW = new Date('2026-06-01T12:00:00Z');

/**
 * Builds a new record on each call, with the id setting the name, the thumbnail and isPast:
 * event(2) is past, while 1, 3 and 7 aren't. The lists mix full and sparse entries. The second
 * result has a numeric design, a text total and no races, and the second crew member has only a
 * name, so absent fields are covered even before anything is mutated.
 */
const event = (id: number, category = 'one_design'): EventRecord => ({
  id,
  name: `Cup ${id}`,
  featured: 1,
  startDate: '2026-06-05T09:00:00Z',
  endDate: '2026-06-10T18:00:00Z',
  thumbnail: `${PIC}/e${id}.jpg`,
  classes: 'H30, H37',
  nationFlag: `${PIC}/ita.png`,
  city: 'Porto Cervo',
  dateString: 'June',
  category,
  isPast: id % 2 === 0,
  extraUrl: '',
  link: 'https://club.test/api/pages/corporate/gala',
  races: { total: 8, completed: 3 },
  results: [
    {
      design: 'H30',
      name: 'Northern Wren',
      sailNumber: 'ITA 301',
      total: 4,
      homePortCountryFlag: `${PIC}/ita.png`,
      races: [{ score: 1 }, { score: 3, info: 'DNF' }],
    },
    { design: 7, name: 'Guest', total: '9' },
  ],
  logos: { main: [{ groupName: 'Partners', link: 'https://p.test', logo: `${PIC}/p.png` }] },
  teams: [
    {
      yacht: {
        yachtId: 11,
        yachtName: 'Sea Fox',
        homePortCountryFlag: `${PIC}/nor.png`,
        ownerName: 'Ada',
        homePortCountry: 'Norway',
        sailNumber: 'NOR 1',
        yachtType: 'H40',
        yachtClub: 'KNS',
      },
      team: [{ name: 'Ada Berg', country: 'NOR', isSkipper: true }, { name: 'Bo Lind' }],
    },
  ],
  raceOffices: [
    {
      name: 'Notice',
      description: 'Race notice',
      thumbnail: `${PIC}/o.png`,
      url: 'https://o.test',
    },
  ],
  news: [
    {
      id: 1,
      title: 'Day one',
      subtitle: 'Light airs',
      thumbnail: `${PIC}/n.jpg`,
      link: 'https://n.test',
    },
  ],
  videos: [
    { id: 3, youtubeId: 'hvnOpnr0001', name: 'Recap', description: null, displayDate: 'Jun 5' },
  ],
  media: [
    { thumbnail: `${PIC}/t1.jpg`, url: `${PIC}/1.jpg` },
    { thumbnail: `${PIC}/t2.jpg`, url: `${PIC}/2.jpg` },
  ],
});

/**
 * Fields shared by several blocks below. Keep a type key out of it: blocks spread it after their
 * own type, so a type here would replace theirs.
 */
const card = {
  title: 'Card',
  url: 'https://club.test/c',
  destination_page: 'https://club.test/api/pages/x',
};

/**
 * One page holding a sample of many block types. It also has a type named something_new, and a
 * single_card inside a tab. A block type the mapper learns to handle needs a sample here, or its
 * fields are never among those that get changed.
 */
const pageBuilder = [
  {
    type: 'single_card',
    ...card,
    description: 'Text',
    thumbnail: `${PIC}/c.jpg`,
    permalink: 'https://p',
  },
  {
    type: 'cards_slider',
    title: 'Yachts',
    text: 'All of them',
    image: `${PIC}/s.jpg`,
    permalink: 'https://club.test/y',
    link_title: 'More',
    hide_title: false,
    cards: [
      {
        ...card,
        sub_title: 'a',
        thumbnail: `${PIC}/y.jpg`,
        logo_image: `${PIC}/l.png`,
        is_tall: true,
      },
    ],
    yacht_market_items: [
      { title: 'H40', price: 100, yacht_type: 'H40', specs: '12 m', thumbnail: `${PIC}/m.jpg` },
    ],
  },
  { type: 'button', ...card },
  {
    type: 'double_card',
    left_card: { ...card, thumbnail: `${PIC}/l.jpg` },
    right_card: { ...card },
  },
  {
    type: 'single_card_wide',
    ...card,
    is_tall: true,
    sub_title: 'b',
    sub_sub_title: 'c',
    above_title: 'd',
    thumbnail: `${PIC}/w.jpg`,
  },
  {
    type: 'specifications',
    title: 'H40',
    values: [
      { title: 'Length', value: '12 m' },
      { title: 'Beam', value: 4 },
    ],
  },
  {
    type: 'latest_news',
    title: 'News',
    items: [{ title: 'N', subtitle: 'S', thumbnail: `${PIC}/n.jpg`, link: 'https://n' }],
  },
  {
    type: 'custom_segmented_control',
    title: 'Academy',
    tabs: [
      {
        title: 'Crew',
        items: [
          { type: 'header_title', header_title: 'Race crew', header_sub_title: 'Five days' },
          { type: 'label_with_check', title: 'Knots' },
          { type: 'spacing', height: 16 },
          { type: 'single_card', title: 'Unknown here' },
        ],
      },
      { title: 'Skipper', items: [{ type: 'label_with_check', title: 'Tactics' }] },
    ],
  },
  { type: 'calendar_events', title: 'Coming up', events: [event(1), event(2)] },
  {
    type: 'text_block',
    content: [
      {
        _type: 'block',
        _key: 'a',
        style: 'normal',
        markDefs: [],
        children: [{ _type: 'span', _key: 'b', text: 'Hello', marks: [] }],
      },
    ],
  },
  {
    type: 'timeline',
    title: 'History',
    cards: [{ title: '1990', thumbnail: `${PIC}/h.jpg`, description: 'Founded' }],
  },
  { type: 'gallery', title: 'Photos', images: [`${PIC}/g1.jpg`, `${PIC}/g2.jpg`] },
  { type: 'single_logo', image: `${PIC}/logo.png` },
  { type: 'single_image', image: `${PIC}/i.jpg` },
  {
    type: 'yacht_market_item',
    title: 'H45',
    price: '€ 1',
    yacht_type: 'H45',
    specs: '14 m',
    thumbnail: `${PIC}/m.jpg`,
    permalink: 'https://m',
  },
  { type: 'header_title', header_title: 'Title', header_sub_title: 'Sub' },
  { type: 'label_with_check', title: 'Berths' },
  { type: 'spacing', height: 24 },
  { type: 'something_new', title: 'Unknown' },
];

/**
 * The second video has a null description, which prepareVideoData turns into a missing subtitle.
 * Its id has a hyphen and an underscore, which encodeURIComponent leaves as they are.
 */
const videos = [
  { id: 1, youtubeId: 'hvnOpnr0001', name: 'Recap', description: 'Day one', displayDate: 'Jun 5' },
  { id: 2, youtubeId: 'hvn-Gala_01', name: 'Gala', description: null, displayDate: 'Jul 1' },
];

/**
 * An odd number of albums, so the last row is half full: Act 1 and Act 2 share the row with id 1,
 * and Act 3 sits alone in the row with id 3. Act 2 has an empty gallery, and Act 3's photo lacks
 * both an id and a thumbnail.
 */
const albums = [
  {
    name: 'Act 1',
    thumbnail: `${PIC}/a.jpg`,
    gallery: [{ id: 1, url: `${PIC}/1.jpg`, thumbnail: `${PIC}/t.jpg` }],
  },
  { name: 'Act 2', thumbnail: `${PIC}/b.jpg`, gallery: [] },
  { name: 'Act 3', thumbnail: `${PIC}/c.jpg`, gallery: [{ url: `${PIC}/3.jpg` }] },
];

/**
 * Covers both branches of prepareMenu. Unchanged, it gives seven rows: the plain item takes id 0,
 * the section title 1, a space 2, its two elements 3 and 4, a space 5 and the separator 6.
 */
const menu = [
  { label: 'Owners Club', url: 'https://club.test/club', page: null },
  {
    label: 'Racing',
    url: '',
    sub: [
      { label: 'Calendar', url: 'https://club.test/cal' },
      { label: 'Rules', page: { _ref: 'x' } },
    ],
  },
];

/**
 * Unchanged, this gives a space with id 110 and two links with ids 111 and 112.
 */
const legal = [
  { label: 'Privacy Policy', url: 'https://club.test/privacy' },
  { label: 'Terms', url: 'https://club.test/terms' },
];

/**
 * One id is a number and the other a text, so both ways prepareNewsData picks a row's id are used.
 */
const news = [
  {
    id: 1,
    title: 'Entry list',
    subtitle: 'Act 1',
    thumbnail: `${PIC}/n1.jpg`,
    link: 'https://club.test/n1',
  },
  {
    id: 'b',
    title: 'Results',
    subtitle: 'Act 2',
    thumbnail: `${PIC}/n2.jpg`,
    link: 'https://club.test/n2',
  },
];

/**
 * Null and arrays also have the typeof 'object', so each is ruled out separately.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Kept in a variable because drawsCleanly reads the recorded calls; it is set anew before each
 * test, since the spies are restored after each one.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Logos learn their size from the picture; here every picture is 320 × 240.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, ok?: (w: number, h: number) => void) =>
      ok?.(320, 240)) as typeof Image.getSize);
});
afterEach(() => jest.restoreAllMocks());

const { navigation } = fakeNavigation();
const updateTeam = jest.fn();

/** Draws the rows; a cell that throws is caught by its row boundary, which logs "[row …]". */
function drawsCleanly(cells: (ReactElement | null)[]): void {
  // Drops warnings logged earlier, such as while mapping, so that the ones counted below come from
  // this drawing.
  warn.mockClear();
  const view = renderWithProviders(<>{stacked(cells)}</>);
  // An empty act flushes pending effects and updates, so a cell that fails in one of them is
  // logged before the view is unmounted.
  act(() => undefined);
  view.unmount();
  // Other warnings are allowed; only those whose first argument starts with the row boundary's
  // prefix count as a fault.
  const faults = warn.mock.calls.filter((call) => String(call[0]).startsWith('[row '));
  // Comparing with an empty list, not a length, makes a failure print the logged calls.
  expect(faults).toEqual([]);
  // The shared stand-ins (the list's layout measures, the picture sizes) keep every call's
  // arguments, drawn views included: thousands of trees here held the worker at 1.5 GB, which
  // then outlasted Jest's half second to exit.
  jest.clearAllMocks();
}

const drawRows = (rows: unknown) => {
  // A mapper may throw, but whatever it returns must be a list, even when the answer was badly
  // damaged.
  expect(Array.isArray(rows)).toBe(true);
  // The list keys and sorts rows by their fields, so every row must be a record.
  expect((rows as unknown[]).filter((row) => !isRecord(row))).toEqual([]);
  drawsCleanly((rows as Row[]).map((row) => renderCustomRow(row, navigation, updateTeam)));
};

/** Runs the mapper on each answer: a throw is a failed load; rows must draw. */
function check(answer: unknown, map: (input: never) => unknown, draw: (out: unknown) => void) {
  fc.assert(
    fc.property(mutated(answer), (input) => {
      let out: unknown;
      try {
        out = map(input as never);
      } catch {
        // Returning nothing counts as a pass in fast-check, so this run ends without drawing.
        return;
      }
      // Drawing stays outside the try. Inside it, a failed expectation would be caught and pass as
      // a failed load.
      draw(out);
    }),
    { seed: SEED, numRuns: RUNS },
  );
}

/** A text or number anywhere swapped for a value without a text form costs that value only. */
function checkPoisoned(
  answer: unknown,
  map: (input: never) => unknown,
  draw: (out: unknown) => void,
) {
  // There is no catch here, unlike in check: a mapper that throws fails the property, so one bad
  // value may not fail the whole load.
  fc.assert(
    fc.property(poisoned(answer), (input) => draw(map(input as never))),
    { seed: SEED, numRuns: RUNS / 3 },
  );
}

/**
 * A mapped event is one object that carries several lists of rows. Each list is drawn through
 * drawRows, then the event itself is drawn as an events list row.
 */
function drawEvent(out: unknown) {
  const mappedEvent = out as Record<string, unknown>;
  for (const list of [
    'arrayResults',
    'arrayResultsLandscape',
    'arrayTeams',
    'raceOffices',
    'arrayNews',
    'arrayMedia',
  ]) {
    const rows = mappedEvent[list];
    // Only the landscape results may be left out. For the other lists undefined goes on to
    // drawRows, which fails because it isn't a list.
    if (list === 'arrayResultsLandscape' && rows === undefined) continue;
    drawRows(rows);
    // The crews the details screen inserts when a crew is opened.
    for (const row of rows as Row[]) {
      if (row.type === 'yacht-titlemates' && Array.isArray(row.team)) drawRows(row.team);
    }
  }
  // The id comes after the spread, so 0 replaces whatever id the changed answer left on the event.
  drawsCleanly([
    renderEventRow({ ...(mappedEvent as object), id: 0 } as EventsListRow, navigation),
  ]);
}

describe('mappers given mutated answers', () => {
  it('page documents: prepareHomeData, with and without a selected segment', () => {
    check(
      pageBuilder,
      (input) => HomeService.dataMapper.prepareHomeData(input, 0, jest.fn()),
      drawRows,
    );
    // The same page with the answer as the only argument.
    check(pageBuilder, (input) => HomeService.dataMapper.prepareHomeData(input), drawRows);
  });

  it('events lists: prepareEventsData', () => {
    // Reading allData is part of the mapping step, so a throw there also counts as a failed load.
    check(
      [event(1), event(2, 'rating'), event(3)],
      (input) => EventsService.dataMapper.prepareEventsData(input).allData,
      (rows) => {
        // Checked before the map call below, so a wrong result fails as an expectation and not as
        // a type error.
        expect(Array.isArray(rows)).toBe(true);
        // The rows are drawn twice, here by the events list's renderer and then by the general one
        // in drawRows, so both must cope with them.
        drawsCleanly((rows as EventsListRow[]).map((row) => renderEventRow(row, navigation)));
        drawRows(rows);
      },
    );
  });

  it('single events: dataMapperSingleEvent', () => {
    check(
      event(7),
      (input) => EventsService.dataMapper.dataMapperSingleEvent(input, NOW),
      drawEvent,
    );
  });

  it('videos and albums: prepareVideoData, preparePhotoData', () => {
    check(videos, (input) => MediaService.dataMapper.prepareVideoData(input), drawRows);
    check(albums, (input) => MediaService.dataMapper.preparePhotoData(input), drawRows);
  });

  it('menus: prepareMenu, prepareLegalMenu', () => {
    check(menu, (input) => MenuService.dataMapper.prepareMenu(input), drawRows);
    check(legal, (input) => MenuService.dataMapper.prepareLegalMenu(input), drawRows);
  });

  it('news lists: prepareNewsData', () => {
    check(news, (input) => NewsService.dataMapper.prepareNewsData(input), drawRows);
  });
});

describe('mappers given values without a text form', () => {
  // Needs no list check of its own first: nothing here catches, so a result without map fails the
  // property anyway.
  const drawEvents = (rows: unknown) => {
    drawsCleanly((rows as EventsListRow[]).map((row) => renderEventRow(row, navigation)));
    drawRows(rows);
  };
  // Each entry holds a name for the test title, the sample answer, the mapper and the way to draw
  // its result.
  it.each([
    [
      'page documents',
      pageBuilder,
      (input: never) => HomeService.dataMapper.prepareHomeData(input, 0),
      drawRows,
    ],
    [
      'events lists',
      [event(1), event(2, 'rating')],
      (input: never) => EventsService.dataMapper.prepareEventsData(input).allData,
      drawEvents,
    ],
    [
      'single events',
      event(7),
      (input: never) => EventsService.dataMapper.dataMapperSingleEvent(input, NOW),
      drawEvent,
    ],
    ['videos', videos, (input: never) => MediaService.dataMapper.prepareVideoData(input), drawRows],
    ['albums', albums, (input: never) => MediaService.dataMapper.preparePhotoData(input), drawRows],
    ['menus', menu, (input: never) => MenuService.dataMapper.prepareMenu(input), drawRows],
    [
      'legal menus',
      legal,
      (input: never) => MenuService.dataMapper.prepareLegalMenu(input),
      drawRows,
    ],
    ['news lists', news, (input: never) => NewsService.dataMapper.prepareNewsData(input), drawRows],
  ] as const)('%s still map and draw', (_name, answer, map, draw) => {
    checkPoisoned(answer, map, draw);
  });
});
