/*
 * Tests how API events become numbered list rows with "Past Events" headers, and how the events
 * configuration becomes tabs. Lists are reduced to short strings by `outline`, so a case shows
 * order, numbering and header places together. Answers that aren't lists must throw, while bad
 * entries inside a list are dropped or settled.
 */
import type { EventRecord } from '@/model/api';
import type { EventListRow } from '@/model/rows';

import { prepareEventCategories, prepareEventsData } from './events';

const ev = (name: string, category: string, isPast: boolean, id = 100): EventRecord =>
  ({ id, name, category, isPast }) as EventRecord;
/**
 * A header shows its category instead of its title, which tells apart headers that share one text.
 */
const outline = (rows: EventListRow[]) =>
  rows.map((row) =>
    row.type === 'header-news' ? `${row.id}:Past(${row.category})` : `${row.id}:${row.title}`,
  );

describe('prepareEventsData', () => {
  // Headers take numbers from the same counter as events: A and B get 0 and 1, the header 2, C and
  // D 3 and 4. The shared header carries the category of the event that caused it, here
  // "corporate". Only a strict `true` counts as past, so 'true' and 1 bring no header.
  it.each([
    ['nothing for no events', [], []],
    [
      'a header before the first past event of a category',
      [
        ev('A', 'rating', false),
        ev('B', 'rating', false),
        ev('C', 'rating', true),
        ev('D', 'rating', true),
      ],
      ['0:A', '1:B', '2:Past(rating)', '3:C', '4:D'],
    ],
    [
      'the API order, even with past events first',
      [ev('P', 'one_design', true), ev('U', 'one_design', false)],
      ['0:Past(one_design)', '1:P', '2:U'],
    ],
    [
      'one header for all other categories together',
      [ev('X', 'corporate', true), ev('Y', 'one_design_youth', true), ev('R', 'rating', true)],
      ['0:Past(corporate)', '1:X', '2:Y', '3:Past(rating)', '4:R'],
    ],
    [
      'no header for events that do not say they are past',
      [
        { id: 1, name: 'N', category: 'rating' } as EventRecord,
        { id: 2, name: 'S', category: 'rating', isPast: 'true' } as unknown as EventRecord,
        { id: 3, name: 'O', category: 'rating', isPast: 1 } as unknown as EventRecord,
        ev('P', 'rating', true),
      ],
      ['0:N', '1:S', '2:O', '3:Past(rating)', '4:P'],
    ],
  ])('gives %s', (_name, events, expected) => {
    expect(outline(prepareEventsData(events).allData)).toEqual(expected);
  });

  it('maps every event in place and keeps its API id in event_id', () => {
    const event = ev('A', 'rating', false, 555);
    const { allData } = prepareEventsData([event]);
    // Identity, not equality: the API record itself becomes the row, and its `id` changes from 555
    // to 0.
    expect(allData[0]).toBe(event);
    expect(allData[0]).toMatchObject({
      id: 0,
      event_id: 555,
      title: 'A',
      arrayTeams: [{ type: 'empty-state' }],
    });
  });

  it.each([null, undefined, { data: [] }, 'events'])(
    'throws for an answer %p that is not a list',
    (answer) => {
      expect(() => prepareEventsData(answer as unknown as EventRecord[])).toThrow(Error);
    },
  );

  // Null entries go before numbering starts, so A still gets 0.
  it('skips null events', () => {
    const { allData } = prepareEventsData([null, ev('A', 'rating', false)] as EventRecord[]);
    expect(outline(allData)).toEqual(['0:A']);
  });
});

describe('prepareEventCategories', () => {
  const config = [
    { key: 'one_design', tabTitle: 'ONE DESIGN', mainTitle: 'One Design' },
    { key: 'corporate', tabTitle: 'CORPORATE', mainTitle: 'Corporate' },
    { key: 7, tabTitle: 3, mainTitle: { en: 'x' } },
    null,
    { tabTitle: 'NO KEY' },
  ];

  // Tabs without a usable key survive the racing filter, which drops only keys containing
  // "corporate". The null entry yields no tab in either case.
  it.each([
    [
      'every tab, texts settled and a mistyped key left out',
      false,
      [
        { key: 'one_design', tabTitle: 'ONE DESIGN', mainTitle: 'One Design' },
        { key: 'corporate', tabTitle: 'CORPORATE', mainTitle: 'Corporate' },
        { key: undefined, tabTitle: '3', mainTitle: '' },
        { key: undefined, tabTitle: 'NO KEY', mainTitle: '' },
      ],
    ],
    [
      'no corporate tab on the racing screen',
      true,
      [
        { key: 'one_design', tabTitle: 'ONE DESIGN', mainTitle: 'One Design' },
        { key: undefined, tabTitle: '3', mainTitle: '' },
        { key: undefined, tabTitle: 'NO KEY', mainTitle: '' },
      ],
    ],
  ])('%s', (_case, onlyRacing, tabs) => {
    expect(prepareEventCategories(config as never, onlyRacing)).toEqual(tabs);
  });

  // Each inner array is an argument list, so the answers tested are null, a record and a text.
  it.each([[null], [{ categories: [] }], ['x']])('fails the load for %p', (answer) => {
    expect(() => prepareEventCategories(answer as never)).toThrow(Error);
  });
});
