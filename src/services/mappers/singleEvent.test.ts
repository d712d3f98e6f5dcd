/*
 * Runs the event mapper on small hand-made events against a fixed clock and compares the rows,
 * texts and ids that come out. `map` supplies the clock, `entry` builds result entries, and
 * `outline` reduces a row list to short strings. The mapper writes into the record it is given, so
 * cases pass fresh objects, and several use `toBe` to check that an input object itself became the
 * output. Row ids come from one counter per event, so expected numbers depend on creation order:
 * results, partners, teams, race office, news, media. A tab without content still uses up an id
 * for its empty state. One countdown test starts a child Node process, because it needs other time
 * zones.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

import { ordinal } from '@/lib/labels';
import type { EventRecord, ResultEntry } from '@/model/api';
import { EVENT_TABS } from '@/model/eventTabs';
import type { MappedEvent, PartnersRow, PhotoRow, Row, YachtTitleMatesRow } from '@/model/rows';

import {
  EMPTY_MEDIA_TEXT,
  EMPTY_NEWS_TEXT,
  EMPTY_RACE_OFFICE_TEXT,
  EMPTY_RESULTS_TEXT,
  EMPTY_TEAMS_TEXT,
  dataMapperSingleEvent,
  UNCLASSED,
  resultsStatusLine,
} from './singleEvent';

// Mid-January: no daylight-saving change near it in any zone.
const NOW = new Date('2026-01-14T12:00:00Z');
/**
 * The cast lets cases pass partial or mistyped records that the type would refuse. Give it a new
 * object for each call: the mapper replaces fields such as `raceOffices` in place, so a second
 * pass over the same record would read office rows where it expects the service's records.
 */
const map = (event: object) => dataMapperSingleEvent(event as EventRecord, NOW);

/** "id:type", with the name or title of headings, to compare row sequences at a glance. */
function outline(rows: Row[] | undefined): string[] {
  // An absent list, such as the landscape one of an event without results, reads as an empty
  // outline.
  return (rows ?? []).map((row) => {
    const r = row as Row & { name?: unknown; title?: unknown };
    // `header-image` is tested first because it also starts with "header" but carries `name`, not
    // `title`. Headers with neither, such as `header-rotate` and `header-data`, get no label and
    // show as id and type alone.
    const label =
      row.type === 'header-image' ? r.name : row.type.startsWith('header') ? r.title : undefined;
    return label === undefined ? `${row.id}:${row.type}` : `${row.id}:${row.type}:${label}`;
  });
}

/**
 * Flag and sail number are derived from the name, so a row can be traced to its entry. With
 * `races` 0 the list is empty, which the mapper treats the same as having no races; with 3 the
 * scores are 1, 2, 3.
 */
const entry = (design: string | number | undefined, name: string, races = 2): ResultEntry => ({
  design,
  name,
  total: 7,
  sailNumber: `S-${name}`,
  homePortCountryFlag: `flag-${name}`,
  races: Array.from({ length: races }, (_, i) => ({ score: i + 1 })),
});

describe('display fields', () => {
  it('extends the record itself with the card and header fields', () => {
    const event = {
      id: 42,
      name: 'Regatta',
      thumbnail: 'pic.jpg',
      classes: 'Class 1',
      nationFlag: 'it.png',
      city: 'Porto',
    };
    const mapped = map(event);
    // Identity, not equality: the fields are assigned onto the input, so whoever holds the record
    // sees the mapped event too.
    expect(mapped).toBe(event);
    expect(mapped).toMatchObject({
      event_id: 42,
      title: 'Regatta',
      image: 'pic.jpg',
      image_detail: 'pic.jpg',
      classType: 'Class 1',
      flag: 'it.png',
      city: 'Porto',
    });
  });

  // Text fields turn a number into text, and null or an object into an empty text. Picture fields
  // keep only non-empty text, so 42 and '' both become undefined. `category` and `isPast` are not
  // converted: a value of the wrong type is dropped.
  it.each<[string, object, object]>([
    [
      'texts as text, pictures as addresses',
      { name: 7, classes: null, city: { en: 'x' }, dateString: 5, thumbnail: 42, nationFlag: '' },
      { title: '7', classType: '', city: '', dateString: '5', image: undefined, flag: undefined },
    ],
    [
      'a category that is text',
      { category: 'rating', isPast: true },
      { category: 'rating', isPast: true },
    ],
    [
      'mistyped category and isPast',
      { category: 3, isPast: 'yes' },
      { category: undefined, isPast: undefined },
    ],
  ])('settles %s', (_case, fields, settled) => {
    const mapped = map(fields);
    for (const [field, value] of Object.entries(settled)) {
      // The field name sits on both sides so that a failed comparison says which field differs.
      expect([field, mapped[field as keyof MappedEvent]]).toEqual([field, value]);
    }
  });

  // Only the number 1, the text '1' and true count. The comparison is strict, so truthy values
  // such as 2 and 'yes' still give false.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [2, false],
    ['yes', false],
    [undefined, false],
  ])('featured %p gives %p', (featured, expected) => {
    expect(map({ featured }).featured).toBe(expected);
  });
});

describe('date range', () => {
  // The year is printed once and comes from the end date, so a range over New Year shows only the
  // later year. A text with a month but no day reads as the first of that month.
  it.each([
    ['date-only texts', '2026-06-05', '2026-06-10', 'Jun 05 -> Jun 10, 2026'],
    ['the end year', '2026-12-28', '2027-01-03', 'Dec 28 -> Jan 03, 2027'],
    ['a leap day', '2028-02-29', '2028-03-01', 'Feb 29 -> Mar 01, 2028'],
    ['months alone', '2026-06', '2026-07', 'Jun 01 -> Jul 01, 2026'],
    // Built from local times, so the text holds in every zone.
    [
      'local date-times',
      new Date(2026, 5, 5, 23, 30).toISOString(),
      new Date(2026, 5, 10, 0, 15).toISOString(),
      'Jun 05 -> Jun 10, 2026',
    ],
  ])('formats %s', (_name, startDate, endDate, expected) => {
    expect(map({ startDate, endDate }).date).toBe(expected);
  });

  it('names every month as date-fns format() does', () => {
    const months = Array.from({ length: 12 }, (_, m) => `2026-${String(m + 1).padStart(2, '0')}`);
    // The mapper keeps its own list of month names, and this ties that list to the library's. The
    // first three characters of the range are the start's month, and a text like "2026-01" is the
    // first of the month on both sides.
    expect(months.map((m) => map({ startDate: m, endDate: m }).date?.slice(0, 3))).toEqual(
      months.map((m) => format(parseISO(m), 'MMM')),
    );
  });

  // A range needs two readable dates, and these fail at different checks: an absent end, a value
  // that is not text, a day above the month's length (29 in February 2026, which has 28), a month
  // outside 1 to 12, or a year outside 1 to 9999.
  it.each([
    ['only a start', { startDate: '2026-06-05' }],
    ['only an end', { endDate: '2026-06-10' }],
    ['an unreadable start', { startDate: 'soon', endDate: '2026-06-10' }],
    ['a number', { startDate: 20260605, endDate: '2026-06-10' }],
    ['a day the month lacks', { startDate: '2026-02-29', endDate: '2026-03-02' }],
    ['a month past December', { startDate: '2026-06-05', endDate: '2026-13-01' }],
    ['the year -1', { startDate: '-0001-01-01T00:00:00Z', endDate: '-0001-01-03T00:00:00Z' }],
    ['the year 0', { startDate: '0000-01-01', endDate: '0000-01-03' }],
    [
      'a year past 9999',
      { startDate: '+10000-01-01T00:00:00Z', endDate: '+10000-01-03T00:00:00Z' },
    ],
  ])('is left out with %s', (_name, dates) => {
    // Checks that the field was not set at all; a `date` present with the value undefined would
    // fail here.
    expect(map(dates)).not.toHaveProperty('date');
  });
});

describe('countdown', () => {
  // The result is a full date-time in UTC, so it is read as an exact instant and not as a
  // date-only text.
  const ahead = (ms: number) => new Date(NOW.getTime() + ms).toISOString();
  const MIN = 60_000;
  const HOUR = 60 * MIN;

  // Parts of a unit are cut off, not rounded: 47 hours is 1.96 days and gives "-1 day", 90 minutes
  // gives "-1 hour". Days are tried first, then hours, and under one whole hour there is no text.
  // A start equal to the clock counts as already begun.
  it.each([
    ['12 days', 12 * 24 * HOUR, '-12 days'],
    ['48 hours', 48 * HOUR, '-2 days'],
    ['47 hours', 47 * HOUR, '-1 day'],
    ['25 hours', 25 * HOUR, '-1 day'],
    ['3 hours', 3 * HOUR, '-3 hours'],
    ['90 minutes', 90 * MIN, '-1 hour'],
    ['exactly an hour', HOUR, '-1 hour'],
    ['59 minutes', 59 * MIN, undefined],
    ['40 minutes', 40 * MIN, undefined],
    ['a past start', -HOUR, undefined],
    ['a start right now', 0, undefined],
  ])('%s ahead', (_name, ms, expected) => {
    expect(map({ startDate: ahead(ms) }).remainingDays).toBe(expected);
  });

  // 'abcd-ef-gh' has its hyphens where a date has them, so it passes the shape check and is
  // refused only when its digits are read. '2026-02-30' has valid digits but a day that February
  // lacks.
  it.each(['tomorrow', '2026-02-30', 'abcd-ef-gh', '+10000-01-01T00:00:00Z'])(
    'is left out for the start %p',
    (startDate) => {
      expect(map({ startDate })).not.toHaveProperty('remainingDays');
    },
  );

  // The zone changes between cases inside one process, while the mapper remembers the zone offset
  // of the last `now` object it saw. Each case builds a new Date, so the offset is looked up again
  // in the new zone.
  it('counts a date-only start to midnight UTC while showing the date as written', () => {
    // Another zone is needed to tell UTC midnight from local midnight: run in a child Node.
    const script = `
      require('./bench/ts-require');
      const { dataMapperSingleEvent } = require('./src/services/mappers/singleEvent.ts');
      const cases = JSON.parse(process.argv[1]);
      const out = cases.map(([tz, event, now]) => {
        process.env.TZ = tz;
        const m = dataMapperSingleEvent(event, new Date(now));
        return [m.date, m.remainingDays];
      });
      process.stdout.write(JSON.stringify(out));
    `;
    // In both Berlin cases the UTC offset differs between the two ends, which sends the mapper to
    // calendar arithmetic. Plain division by 24 hours would give 1 day for the 47 hours and 2 days
    // for the 48.5 hours, the reverse of what is expected.
    const cases = [
      // 2.5 h before midnight UTC; local midnight in New York would be 7.5 h away.
      [
        'America/New_York',
        { startDate: '2026-01-15', endDate: '2026-01-16' },
        '2026-01-14T21:30:00Z',
      ],
      // Over the spring change: 47 real hours, but two local days.
      ['Europe/Berlin', { startDate: '2026-03-30T12:00:00+02:00' }, '2026-03-28T12:00:00+01:00'],
      // Over the autumn change: 48.5 real hours, but not yet two whole local days.
      ['Europe/Berlin', { startDate: '2026-10-26T11:30:00+01:00' }, '2026-10-24T12:00:00+02:00'],
    ];
    // The script's relative `require` paths resolve from the child's working directory, so it has
    // to run in the folder three levels up from this one.
    const root = path.resolve(__dirname, '../../..');
    // With `-e`, the first extra argument is `process.argv[1]`, which is where the script reads
    // the cases. A child that exits with an error makes this call throw, so a broken script fails
    // the test.
    const out = JSON.parse(
      execFileSync(process.execPath, ['-e', script, JSON.stringify(cases)], {
        cwd: root,
      }).toString(),
    );
    // The Berlin cases have no end date and so no range. JSON has no undefined inside arrays and
    // writes it as null.
    expect(out).toEqual([
      ['Jan 15 -> Jan 16, 2026', '-2 hours'],
      [null, '-2 days'],
      [null, '-1 day'],
    ]);
  });
});

describe('results', () => {
  // Both lists draw on one counter, so the ids missing from one appear in the other. Class A takes
  // 1 and 2 for the portrait image and rotate hint, 3 for the landscape image, 4 for the portrait
  // column header, 5 for `a1`, 6 for the landscape column header and 7 for `a2`. Spacings take 8
  // and 9, then B starts at 10.
  it('numbers rows across both lists in creation order', () => {
    const a1 = entry('A', 'a1');
    const b1 = entry('B', 'b1');
    const a2 = entry('A', 'a2');
    const event = map({ races: { total: 5, completed: 3 }, results: [a1, b1, a2] });

    expect(outline(event.arrayResults)).toEqual([
      '0:header-preliminary',
      '1:header-image:A',
      '2:header-rotate',
      '4:header-data',
      '5:results',
      '7:results',
      '8:spacing',
      '10:header-image:B',
      '11:header-rotate',
      '13:header-data',
      '14:results',
    ]);
    // Ids need not rise within a list: the first entry is numbered 5 before the landscape column
    // header is made as 6, yet the header is placed above it. Use the list order for display, not
    // the ids.
    expect(outline(event.arrayResultsLandscape)).toEqual([
      '3:header-image:A',
      '6:header-data',
      '5:results',
      '7:results',
      '9:spacing',
      '12:header-image:B',
      '15:header-data',
      '14:results',
    ]);
    // The teams tab continues the same count: the last landscape header took 15, so its empty
    // state is 16.
    expect(outline(event.arrayTeams)).toEqual(['16:empty-state']);
    // The entries are the input records, shared by both lists.
    expect(event.arrayResults[4]).toBe(a1);
    expect(event.arrayResultsLandscape![2]).toBe(a1);
    expect(event.arrayResults[10]).toBe(b1);
  });

  it('fills the column texts and the entry fields', () => {
    // Without `races` on the event there is no status header, so the list opens with the class
    // image at index 0, the rotate hint at 1, the column header at 2 and the entry at 3.
    const event = map({ results: [entry('A', 'a1', 3)] });
    expect(event.arrayResults[2]).toEqual({
      id: 3,
      type: 'header-data',
      pos: 'Pos.',
      country: 'Country / Sail n°',
      yachtName: 'Yacht name',
      points: 'Total',
    });
    expect(event.arrayResults[3]).toMatchObject({
      type: 'results',
      pos: '01',
      yachtName: 'a1',
      points: 7,
      flag: 'flag-a1',
      sailNumber: 'S-a1',
    });
    // There is one label per race of the class's first entry, here three.
    expect(event.arrayResultsLandscape![1]).toEqual({
      id: 5,
      type: 'header-data',
      arrayPos: ['1st', '2nd', '3rd'],
    });
  });

  // The position restarts at 1 in each class, so the entry after eleven in class A is again '01'.
  // From 10 on the number stands as it is.
  it('pads positions below 10 with a zero, per group', () => {
    const results = [
      ...Array.from({ length: 11 }, (_, i) => entry('A', `a${i}`)),
      entry('B', 'b0'),
    ];
    const event = map({ results });
    const pos = (design: string) =>
      event.arrayResults.flatMap((row) =>
        row.type === 'results' && row.design === design ? [row.pos] : [],
      );
    expect(pos('A')).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11']);
    expect(pos('B')).toEqual(['01']);
  });

  // Numbers ending in 11, 12 or 13 take "th" although their last digit is 1, 2 or 3, and this
  // holds again past a hundred: 111th, but 101st and 121st.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [20, '20th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [24, '24th'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
    [113, '113th'],
    [121, '121st'],
  ])('labels race %i as %s', (n, label) => {
    expect(ordinal(n)).toBe(label);
  });

  // The column count follows the first entry alone: the second has 3 races, and the header still
  // gets 24 labels.
  it('labels every race of the first entry', () => {
    const event = map({ results: [entry('A', 'a1', 24), entry('A', 'a2', 3)] });
    const header = event.arrayResultsLandscape![1] as { arrayPos: string[] };
    expect(header.arrayPos).toHaveLength(24);
    expect(header.arrayPos.slice(-5)).toEqual(['20th', '21st', '22nd', '23rd', '24th']);
  });

  // An entry without races empties the landscape list as a whole, including tables of earlier
  // classes, and collecting then goes on with the next entry. So when `b1` has none, class A's
  // table goes too, while a raceless class A leaves B's table intact. No spacing precedes B there,
  // since spacing is added only to a list that holds something.
  it.each([
    ['no entry has races', [entry('A', 'a1', 0), entry('B', 'b1', 0)], []],
    ['a later class has none', [entry('A', 'a1'), entry('B', 'b1', 0)], []],
    [
      'an earlier class has none',
      [entry('A', 'a1', 0), entry('B', 'b1')],
      ['header-image:B', 'header-data', 'results:b1'],
    ],
    [
      'an entry in the middle has none',
      [entry('A', 'a1'), entry('A', 'a2', 0), entry('A', 'a3')],
      ['results:a3'],
    ],
  ])('drops the landscape rows collected so far when %s', (_name, results, expected) => {
    const event = map({ results });
    const landscape = (event.arrayResultsLandscape ?? []).map((row) =>
      row.type === 'results'
        ? `results:${row.name}`
        : row.type === 'header-image'
          ? `header-image:${row.name}`
          : row.type,
    );
    expect(landscape).toEqual(expected);
  });

  it('shows the rotate hint only for a class whose first entry has races', () => {
    // Only `a1` is asked about the hint, so A gets none although `a2` has races. The ids before B
    // are A's image 0, column header 1, `a1` 2, landscape header 3, `a2` 4 and the two spacings 5
    // and 6, which puts B's image at 7.
    const event = map({ results: [entry('A', 'a1', 0), entry('A', 'a2'), entry('B', 'b1')] });
    expect(outline(event.arrayResults).filter((r) => /rotate|image/.test(r))).toEqual([
      '0:header-image:A',
      '7:header-image:B',
      '8:header-rotate',
    ]);
  });

  // The number 7 and whole-number texts sort ascending ahead of the rest, whatever their place in
  // the input. '07' has a leading zero, so it counts as ordinary text and keeps its place after Z
  // and A. The two '12' entries share one heading.
  it('orders whole-number classes first, then the others as they appear', () => {
    const results = ['Z', '12', 'A', 7, '07', '12'].map((design, i) => entry(design, `e${i}`));
    const names = map({ results }).arrayResults.flatMap((row) =>
      row.type === 'header-image' ? [row.name] : [],
    );
    expect(names).toEqual(['7', '12', 'Z', 'A', '07']);
  });

  // `x` and `y` end up together although `a` stands between them in the input. Their group comes
  // first because its first entry did.
  it('puts entries without a class into one group', () => {
    const event = map({ results: [entry(undefined, 'x'), entry('A', 'a'), entry(undefined, 'y')] });
    const heads = event.arrayResults.flatMap((row) =>
      row.type === 'header-image' ? [row.name] : [],
    );
    // Headed by a name of its own, not the "undefined" its missing class reads as.
    expect(heads).toEqual([UNCLASSED, 'A']);
    expect(
      event.arrayResults.filter((row) => row.type === 'results').map((row) => row.name),
    ).toEqual(['x', 'y', 'a']);
  });

  // The header needs both counts to be non-zero. Numeric texts qualify, while a missing count, a
  // zero or a value that is not a record leaves the list starting with the class image.
  it.each([
    [{ total: 5, completed: 3 }, true],
    [{ total: '5', completed: '3' }, true],
    [{ total: 0, completed: 3 }, false],
    [{ total: 5, completed: 0 }, false],
    [{ total: 5 }, false],
    [null, false],
    ['5/3', false],
  ])('races %p gives a status header: %p', (races, expected) => {
    const first = map({ races, results: [entry('A', 'a1')] }).arrayResults[0];
    expect(first.type === 'header-preliminary').toBe(expected);
    if (expected) {
      // The counts are handed on as they came, so '5' stays text in the row; only the sentence in
      // `line` is built from them.
      expect(first).toEqual({ id: 0, type: 'header-preliminary', races, line: expect.any(String) });
    }
  });

  // Final is the default: it covers equal counts, a larger total and an absent `completed`. Only a
  // total below `completed` gives "Preliminary". Texts of digits are compared as numbers, and
  // without a usable total there is no sentence at all.
  it.each([
    [{ total: 1, completed: 3 }, 'Preliminary results after 1 race'],
    [{ total: 5, completed: 5 }, 'Final results after 5 races'],
    [{ total: 8, completed: 5 }, 'Final results after 8 races'],
    [{ total: 1 }, 'Final results after 1 race'],
    [{ total: '2', completed: '4' }, 'Preliminary results after 2 races'],
    [undefined, ''],
    [{ completed: 3 }, ''],
    [{ total: 'many' }, ''],
  ])('races %j read "%s"', (races, line) => {
    expect(resultsStatusLine(races as never)).toBe(line);
  });

  it('shows the empty state after the status header when there are no results', () => {
    const event = map({ races: { total: 2, completed: 1 }, results: [] });
    expect(outline(event.arrayResults)).toEqual(['0:header-preliminary', '1:empty-state']);
    // The landscape field is set only when there were results to build tables from, so here it is
    // absent, not an empty list.
    expect(event).not.toHaveProperty('arrayResultsLandscape');
  });
});

describe('partners', () => {
  const logos = (group: string, n: number) =>
    Array.from({ length: n }, (_, i) => ({
      groupName: group,
      link: `${group}${i}.com`,
      logo: `${group}${i}.png`,
    }));
  // Keeps just the rows that the partners section adds and shows a logo row by its number of
  // cells, which makes the grouping and the row breaks visible.
  const partnerRows = (event: MappedEvent) =>
    event.arrayResults
      .filter((row) => ['header-news', 'header-small', 'partners'].includes(row.type))
      .map((row) =>
        row.type === 'partners'
          ? `partners:${row.cells.length}`
          : `${row.type}:${(row as { title: string }).title}`,
      );

  it('puts each group under its header in rows of up to four', () => {
    // Four X logos fill a row; the fifth waits and is written out as a row of one when Y begins. Y
    // then starts its own count to four, and its three logos are written after the loop.
    const event = map({ logos: { gold: logos('X', 5), silver: logos('Y', 3) } });
    expect(partnerRows(event)).toEqual([
      'header-news:Partners',
      'header-small:X',
      'partners:4',
      'partners:1',
      'header-small:Y',
      'partners:3',
    ]);
    // Index 3 follows the empty state, the section heading and the group header. A cell keeps the
    // link and the logo but not the group name.
    expect((event.arrayResults[3] as PartnersRow).cells[0]).toEqual({
      link: 'X0.com',
      logo: 'X0.png',
    });
    // After the results' empty state, numbered on.
    expect(outline(event.arrayResults).slice(0, 2)).toEqual([
      '0:empty-state',
      '1:header-news:Partners',
    ]);
  });

  // The member values are joined into one list before grouping, so the keys of `logos` do not
  // matter, only each logo's `groupName`. A group seen before gets no second header: the last X
  // logo joins the waiting Y logo, giving a row of two. An empty record still gets the section
  // heading.
  it.each([
    [
      'a list of groups',
      [logos('X', 2), logos('Y', 1)],
      ['header-small:X', 'partners:2', 'header-small:Y', 'partners:1'],
    ],
    [
      'a single logo record as a member',
      { a: logos('X', 1)[0], b: logos('X', 2) },
      ['header-small:X', 'partners:3'],
    ],
    [
      'a seen group coming back after another',
      { a: [...logos('X', 1), ...logos('Y', 1), ...logos('X', 1)] },
      ['header-small:X', 'partners:1', 'header-small:Y', 'partners:2'],
    ],
    ['no logo at all', {}, []],
    [
      'malformed members',
      { a: 'x', b: [null, 3], c: logos('X', 1) },
      ['header-small:X', 'partners:1'],
    ],
  ])('reads %s', (_name, value, expected) => {
    expect(partnerRows(map({ logos: value }))).toEqual(['header-news:Partners', ...expected]);
  });

  // Unlike an empty record, a value that is not an object leaves out the heading as well.
  it.each([undefined, null, 'gold'])('adds no partners for logos %p', (value) => {
    expect(partnerRows(map({ logos: value }))).toEqual([]);
  });
});

describe('teams', () => {
  const yacht = {
    yachtId: 9,
    yachtName: 'Aria',
    homePortCountryFlag: 'fr.png',
    ownerName: 'Ann',
    homePortCountry: 'France',
    sailNumber: 'FRA 1',
    yachtType: 'C1',
    yachtClub: 'YCF',
  };

  // The mates are numbered 7 and 8 before the row that holds them, which gets 9. They live in that
  // row's `team` and not in the tab's list, so the list jumps from 6 to 9.
  it('lists a yacht, its details and a collapsed crew row holding the mates', () => {
    const event = map({
      teams: [
        {
          yacht,
          team: [
            { name: 'Bo', country: 'FR', isSkipper: true },
            { name: 'Cy', country: 'IT', isSkipper: false },
          ],
        },
      ],
    });
    expect(outline(event.arrayTeams)).toEqual([
      '1:yacht-name',
      '2:yacht-item',
      '3:yacht-item',
      '4:yacht-item',
      '5:yacht-item',
      '6:yacht-item',
      '9:yacht-titlemates',
      '10:spacing',
    ]);
    expect(event.arrayTeams[0]).toEqual({
      id: 1,
      type: 'yacht-name',
      title: 'Aria',
      flag: 'fr.png',
    });
    expect(
      event.arrayTeams
        .slice(1, 6)
        .map((row) => [(row as { title: string }).title, (row as { value: string }).value]),
    ).toEqual([
      ['Owner', 'Ann'],
      ['Country', 'France'],
      ['Sail Number', 'FRA 1'],
      ['Class', 'C1'],
      ['Club', 'YCF'],
    ]);
    const title = event.arrayTeams[6] as YachtTitleMatesRow;
    expect(title).toMatchObject({ title: 'Team', value: 'Aria', yachtId: 9, isCollapsed: true });
    expect(title.team).toEqual([
      { id: 7, type: 'yacht-mate', name: 'Bo', country: 'FR', is_skipper: true, yachtId: 9 },
      { id: 8, type: 'yacht-mate', name: 'Cy', country: 'IT', is_skipper: false, yachtId: 9 },
    ]);
    expect(event.arrayTeams[7]).toEqual({ id: 10, type: 'spacing', height: 24 });
  });

  // The spacing closes an entry even when nothing could be drawn for it. Crew is looked at only
  // when there is a yacht, and a crew that is not a list counts as empty, so no title row appears.
  it.each([
    [
      'a yacht without crew',
      { yacht, team: [] },
      [
        'yacht-name',
        'yacht-item',
        'yacht-item',
        'yacht-item',
        'yacht-item',
        'yacht-item',
        'spacing',
      ],
    ],
    ['no yacht', { team: [{ name: 'Bo' }] }, ['spacing']],
    ['a null entry', null, ['spacing']],
    [
      'a crew that is not a list',
      { yacht, team: { name: 'Bo' } },
      [
        'yacht-name',
        'yacht-item',
        'yacht-item',
        'yacht-item',
        'yacht-item',
        'yacht-item',
        'spacing',
      ],
    ],
  ])('maps %s', (_name, team, expected) => {
    expect(map({ teams: [team] }).arrayTeams.map((row) => row.type)).toEqual(expected);
  });
});

describe('race office and news', () => {
  // The records are replaced by new rows in the same field, so the originals are no longer
  // reachable through the event. The id is 2 because the empty results and teams took 0 and 1.
  it('replaces the race offices with office rows', () => {
    const event = map({
      raceOffices: [{ name: 'HQ', description: 'Main', thumbnail: 't.png', url: 'u.com' }],
    });
    expect(event.raceOffices).toEqual([
      { id: 2, type: 'office', title: 'HQ', subtitle: 'Main', thumbnail: 't.png', link: 'u.com' },
    ]);
  });

  it('makes the news records rows themselves', () => {
    const item = { title: 'T', subtitle: 'S', thumbnail: 'n.png', link: 'n.com' };
    const event = map({ news: [item] });
    expect(event.arrayNews).toEqual([{ ...item, id: 3, type: 'news' }]);
    // The input object itself gains `id` and `type`, unlike race offices, for which new rows are
    // built.
    expect(event.arrayNews[0]).toBe(item);
  });
});

describe('media', () => {
  // The four tabs before media take ids 0 to 3. The video part uses 4 and 5 and the photo heading
  // 6; the seven photos are numbered 7 to 13 before their rows, which therefore start at 14.
  it('shows videos, then photos in rows of three that all carry every photo', () => {
    const video = { youtubeId: 'abc', name: 'Start', description: 'Day 1' };
    const media = Array.from({ length: 7 }, (_, i) => ({ thumbnail: `t${i}`, url: `u${i}` }));
    const event = map({ videos: [video], media });

    expect(outline(event.arrayMedia)).toEqual([
      '4:header-news:Video',
      '5:video',
      '6:header-news:Photo',
      '14:photo',
      '15:photo',
      '16:photo',
    ]);
    expect(event.arrayMedia[1]).toBe(video);
    expect(event.arrayMedia[1]).toMatchObject({ type: 'video', title: 'Start', subtitle: 'Day 1' });
    const rows = event.arrayMedia.slice(3) as PhotoRow[];
    // A position is the photo's index in the full list, not in its row, so the second row starts
    // at 3. That index points into `arrayImages`.
    expect(rows.map((row) => row.photos.map((p) => p.position))).toEqual([
      [0, 1, 2],
      [3, 4, 5],
      [6],
    ]);
    expect(rows[1].photos[0]).toEqual({ position: 3, thumbnail: 't3' });
    // The rows share one array rather than holding copies, so a change to it through one row shows
    // in the others.
    for (const row of rows) expect(row.arrayImages).toBe(media);
    expect(media.map((photo) => (photo as { id?: number }).id)).toEqual([7, 8, 9, 10, 11, 12, 13]);
  });

  it('shows videos without photos with no empty state', () => {
    // The empty state needs both lists to be empty; one video is enough to avoid it, and no photo
    // heading is added for the empty list.
    expect(
      map({ videos: [{ youtubeId: 'a' }], media: [] }).arrayMedia.map((row) => row.type),
    ).toEqual(['header-news', 'video']);
  });
});

describe('empty states', () => {
  it.each([
    [
      'arrayResults',
      EMPTY_RESULTS_TEXT,
      'The event has not started yet, \n information will be available closer to the start of it.',
    ],
    ['arrayTeams', EMPTY_TEAMS_TEXT, 'Teams are not yet available. \nPlease check back later.'],
    [
      'raceOffices',
      EMPTY_RACE_OFFICE_TEXT,
      'Race Office are not yet available. \nPlease check back later.',
    ],
    ['arrayNews', EMPTY_NEWS_TEXT, 'News are not yet available. \nPlease check back later.'],
    ['arrayMedia', EMPTY_MEDIA_TEXT, 'Media are not yet available. \nPlease check back later.'],
  ])('%s of an empty event holds one row with its text', (list, constant, text) => {
    // The wording is written out here as well, so a change to a constant fails the test instead of
    // passing unnoticed.
    expect(constant).toBe(text);
    const rows = map({})[list as keyof MappedEvent] as Row[];
    expect(rows).toEqual([{ id: expect.any(Number), type: 'empty-state', text }]);
  });

  it('numbers the five empty states in tab order', () => {
    const event = map({ teams: [], raceOffices: [], news: [], videos: [], media: [] });
    expect(
      [
        event.arrayResults,
        event.arrayTeams,
        event.raceOffices,
        event.arrayNews,
        event.arrayMedia,
      ].map((rows) => rows[0].id),
    ).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('malformed input', () => {
  // An array is refused too, although it is an object in JavaScript.
  it.each([null, undefined, 'event', 3, []])('throws for an event %p', (value) => {
    expect(() => dataMapperSingleEvent(value as unknown as EventRecord, NOW)).toThrow(Error);
  });

  // A value that is not a list reads as an empty one, and null entries are dropped, so four tabs
  // fall back to their empty state. Teams only checks for a non-empty list, and so a single null
  // still counts as one entry there.
  it.each([
    [
      'lists that are records',
      { results: {}, teams: {}, raceOffices: {}, news: {}, videos: {}, media: {} },
    ],
    [
      'lists that are text',
      { results: 'x', teams: 'x', raceOffices: 'x', news: 'x', videos: 'x', media: 'x' },
    ],
    [
      'lists of nulls',
      {
        results: [null],
        teams: [null],
        raceOffices: [null],
        news: [null],
        videos: [null],
        media: [null],
      },
    ],
    [
      'numbers in place of lists',
      { results: 1, teams: 1, raceOffices: 1, news: 1, videos: 1, media: 1 },
    ],
  ])('maps %s to the empty states, teams aside', (_name, event) => {
    const mapped = map(event);
    expect(mapped.arrayResults.map((row) => row.type)).toEqual(['empty-state']);
    expect(mapped.raceOffices.map((row) => row.type)).toEqual(['empty-state']);
    expect(mapped.arrayNews.map((row) => row.type)).toEqual(['empty-state']);
    expect(mapped.arrayMedia.map((row) => row.type)).toEqual(['empty-state']);
    // A null team entry is an entry without a yacht.
    expect(mapped.arrayTeams.map((row) => row.type)).toEqual(
      Array.isArray(event.teams) ? ['spacing'] : ['empty-state'],
    );
  });

  // Stray media entries are dropped before positions are given, so the two photos get 0 and 1, not
  // 1 and 3, and `arrayImages` is the shortened list that those positions index. A null race
  // becomes an empty record so its column stays in place, while the bare number 3 is passed
  // through.
  it('skips stray entries but keeps positions and rows drawable', () => {
    const mapped = map({
      media: [null, { thumbnail: 'a' }, 7, { thumbnail: 'b' }],
      results: [null, { design: 'A', name: 'a', races: [3, null, { score: 'DNF', info: 'ret' }] }],
    });
    const photo = mapped.arrayMedia[1] as PhotoRow;
    expect(photo.photos).toEqual([
      { position: 0, thumbnail: 'a' },
      { position: 1, thumbnail: 'b' },
    ]);
    expect(photo.arrayImages.map((p) => p.thumbnail)).toEqual(['a', 'b']);
    const result = mapped.arrayResultsLandscape!.find((row) => row.type === 'results');
    expect(result?.races).toEqual([3, {}, { score: 'DNF', info: 'ret' }]);
  });
});

it('gives every row of an event a distinct id, from 0 up', () => {
  const event = map({
    races: { total: 3, completed: 1 },
    results: [entry('A', 'a1'), entry('B', 'b1'), entry('B', 'b2')],
    logos: { g: [{ groupName: 'X' }, { groupName: 'Y' }] },
    teams: [{ yacht: { yachtId: 1 }, team: [{ name: 'm' }] }, {}],
    raceOffices: [{ name: 'o' }],
    news: [{ title: 'n' }],
    videos: [{ youtubeId: 'v' }],
    media: [{ thumbnail: 'p' }, { thumbnail: 'q' }],
  });
  // A set, because one object can be reached by several paths: a result row is in both result
  // lists, and a photo hangs on each photo row. Counting it twice would look like a repeated id.
  const rows = new Set<{ id: number }>();
  for (const row of [
    ...event.arrayResults,
    ...event.arrayResultsLandscape!,
    ...EVENT_TABS.slice(1).flatMap((tab) => event[tab.rows]),
  ]) {
    rows.add(row);
    // Mates and photos take ids from the same counter but sit inside other rows, so they must be
    // collected here or the sequence would show gaps.
    if (row.type === 'yacht-titlemates') row.team.forEach((mate) => rows.add(mate));
    if (row.type === 'photo') row.arrayImages.forEach((photo) => rows.add(photo));
  }
  const ids = [...rows].map((row) => row.id).sort((a, b) => a - b);
  // Comparing with 0 up to the number of objects checks both things at once: a repeated id or a
  // skipped one would break the match.
  expect(ids).toEqual(Array.from({ length: rows.size }, (_, i) => i));
  // Each tab's ids come after the tab's before it in the table.
  const firsts = EVENT_TABS.map((tab) => Math.min(...event[tab.rows].map((row) => row.id)));
  // The copy matters: `sort` works in place, so sorting `firsts` itself would compare the list
  // with itself and pass in any order.
  expect(firsts).toEqual([...firsts].sort((a, b) => a - b));
});
