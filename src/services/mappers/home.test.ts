/*
 * Checks how CMS page sections become one flat, numbered row list, and how a page header is
 * settled. Most tests pass raw sections through `map` and compare either whole rows or the short
 * strings of `outline`, which show ids, order and hidden flags at a glance. The mapper changes
 * records in place and reuses them as rows, so `toBe` checks identity where that matters. The
 * groups go from single section types to segmented tabs, kinds that are left out, malformed input
 * and the header.
 */
import type { Section } from '@/model/api';
import type { MappedEvent, Row } from '@/model/rows';
import { takeConsoleWarnings } from '@/test/console';

import { prepareHomeData, preparePageHeader } from './home';

/**
 * Takes `unknown[]` so that tests can hand over malformed sections the real signature would
 * refuse.
 */
const map = (sections: unknown[], selectedIndex?: number, onChange?: () => void) =>
  prepareHomeData(sections as Section[], selectedIndex, onChange);
const outline = (rows: Row[]) =>
  rows.map((row) => {
    const r = row as Row & { height?: number; isHidden?: boolean };
    // Returns before the hidden flag is looked at, so a hidden spacing row reads the same as a
    // shown one: `5:spacing 5`.
    if (row.type === 'spacing') return `${row.id}:spacing ${r.height}`;
    return r.isHidden === undefined
      ? `${row.id}:${row.type}`
      : `${row.id}:${row.type}${r.isHidden ? ' hidden' : ''}`;
  });

describe('section types', () => {
  it('renames cards and derives their fields, keeping the section records', () => {
    const single = {
      type: 'single_card',
      title: 'T',
      description: 'D',
      thumbnail: 'i.png',
      permalink: 'p.com',
      url: 'old',
      destination_page: 'dp',
    };
    const rows = map([single]);
    // The row is the section record itself. Its old fields, such as `description` and `permalink`,
    // stay on it, which is why the next check matches only some fields.
    expect(rows[0]).toBe(single);
    expect(rows[0]).toMatchObject({
      id: 0,
      type: 'content-card',
      title: 'T',
      text: 'D',
      image: 'i.png',
      url: 'p.com',
      destination_page: 'dp',
    });
  });

  // A missing and a null permalink both fall back to `url`; in the test above, a permalink that is
  // present replaced it.
  it.each([
    ['single_card', {}],
    ['single_card_wide', {}],
    ['single_card', { permalink: null }],
  ])('a %s without permalink %p keeps its url', (type, fields) => {
    expect(map([{ type, url: 'kept.com', ...fields }])[0]).toMatchObject({ url: 'kept.com' });
  });

  // For a slider the last card alone decides: tall, tall, not tall gives the normal row, and not
  // tall, tall gives the tall one. Market items don't count, even when they are tall.
  it.each([
    ['button', {}, 'cta-button-card'],
    ['double_card', {}, 'half-width-image-card'],
    ['single_card_wide', {}, 'full-width-image-card'],
    ['single_card_wide', { is_tall: true }, 'full-width-image-card-tall'],
    ['cards_slider', {}, 'yacht-horizontal-card'],
    ['cards_slider', { cards: [] }, 'yacht-horizontal-card'],
    [
      'cards_slider',
      { cards: [{ is_tall: true }, { is_tall: true }, { is_tall: false }] },
      'yacht-horizontal-card',
    ],
    [
      'cards_slider',
      { cards: [{ is_tall: false }, { is_tall: true }] },
      'yacht-horizontal-card-tall',
    ],
    [
      'cards_slider',
      { cards: [], yacht_market_items: [{ is_tall: true }] },
      'yacht-horizontal-card',
    ],
    ['text_block', {}, 'text_block'],
  ])('maps %s %p to %s', (type, fields, rowType) => {
    // Only the first row is compared, since a wide card also adds a spacing row after it.
    expect(map([{ type, ...fields }])[0].type).toBe(rowType);
  });

  it('follows a wide card with a 40-high space, ids counting on', () => {
    const rows = map([
      { type: 'single_card_wide', thumbnail: 'w.png', permalink: 'w.com' },
      { type: 'button' },
    ]);
    // The space takes id 1 from the same counter, so the button after it gets 2.
    expect(outline(rows)).toEqual(['0:full-width-image-card', '1:spacing 40', '2:cta-button-card']);
    expect(rows[0]).toMatchObject({ image: 'w.png', url: 'w.com' });
  });

  it('heads the values of a specifications section and news items, which become rows themselves', () => {
    const value = { title: 'Length', value: '20 m' };
    const item = { title: 'N', link: 'n.com' };
    const rows = map([
      { type: 'specifications', title: 'Specs', values: [value] },
      { type: 'latest_news', title: 'News', items: [item] },
    ]);
    // These two sections don't become rows: each leaves its title in a new heading row, and its
    // entries follow with the next ids. Only the news heading carries a font size.
    expect(rows).toEqual([
      { id: 0, type: 'header-news', title: 'Specs' },
      { id: 1, type: 'yacht-item', title: 'Length', value: '20 m' },
      { id: 2, type: 'content-section-title', title: 'News', fontSize: 20 },
      { id: 3, type: 'news', title: 'N', link: 'n.com' },
    ]);
    expect(rows[1]).toBe(value);
    expect(rows[3]).toBe(item);
  });

  it('maps the events of a calendar section into its values', () => {
    const event = { id: 7, name: 'Cup' };
    const section = { type: 'calendar_events', title: 'Calendar', events: [event] };
    const rows = map([{ type: 'button' }, section]);
    expect(rows[1]).toBe(section);
    expect(rows[1]).toMatchObject({ id: 1, type: 'calendar_events' });
    // The events stay inside the calendar row and take no ids from the page. The event's own id 7
    // moves to `event_id`, and an event without teams gets a single empty-state entry.
    const values = (rows[1] as { values: MappedEvent[] }).values;
    expect(values[0]).toBe(event);
    expect(values[0]).toMatchObject({
      event_id: 7,
      title: 'Cup',
      arrayTeams: [{ id: 1, type: 'empty-state' }],
    });
  });

  // An empty list is a valid page; a missing one throws, as the failure tests below show.
  it('gives an empty page no rows', () => {
    expect(map([])).toEqual([]);
  });
});

describe('segmented sections', () => {
  // Built anew for each test, because mapping writes `id`, `indexTab` and `isHidden` into the tab
  // items.
  const section = () => ({
    type: 'custom_segmented_control',
    title: 'Specs',
    tabs: [
      {
        title: 'A',
        items: [
          { type: 'header_title', header_title: 'a1' },
          { type: 'label_with_check', title: 'a2' },
        ],
      },
      { title: 'B', items: [{ type: 'spacing', height: 5 }] },
    ],
  });

  it('adds space, a heading and the control, then every tab item marked by its tab', () => {
    const onChange = jest.fn();
    const segmented = section();
    const rows = map([segmented], 0, onChange);
    // The space, heading and control take ids 0 to 2, and the items of both tabs count on from 3.
    // Hidden items are in the list too, so switching tabs changes flags and not the number of
    // rows.
    expect(outline(rows)).toEqual([
      '0:spacing 20',
      '1:content-section-title',
      '2:custom_segmented_control',
      '3:header_title',
      '4:label_with_check',
      '5:spacing 5',
    ]);
    expect(rows[1]).toEqual({ id: 1, type: 'content-section-title', title: 'Specs' });
    expect(rows[2]).toEqual({
      id: 2,
      type: 'custom_segmented_control',
      segmentedValues: ['A', 'B'],
      selectedIndex: 0,
      onValueChangeSegmented: onChange,
    });
    // Skips the three fixed rows and pairs each item's tab with its hidden flag. With index 0
    // selected, both items of tab A show and the one of tab B is hidden, which the outline above
    // can't tell.
    expect(
      rows
        .slice(3)
        .map((row) => [
          (row as { indexTab?: number }).indexTab,
          (row as { isHidden?: boolean }).isHidden,
        ]),
    ).toEqual([
      [0, false],
      [0, false],
      [1, true],
    ]);
    expect(rows[3]).toBe(segmented.tabs[0].items[0]);
  });

  // An item shows only when its tab's index equals the selected one. Index 5 isn't clamped to the
  // last tab, so nothing matches it.
  it.each([
    ['no selected index hides every item', undefined, [true, true, true]],
    ['index 1 shows the second tab', 1, [true, true, false]],
    ['an index past the tabs hides every item', 5, [true, true, true]],
  ])('%s', (_name, selectedIndex, hidden) => {
    const rows = map([section()], selectedIndex);
    expect(rows.slice(3).map((row) => (row as { isHidden?: boolean }).isHidden)).toEqual(hidden);
  });
});

describe('sections of kinds the app does not draw', () => {
  it("leaves out unknown kinds and the app's own row types, noting each type once", () => {
    const rows = map([
      { type: 'some_new_block' },
      { type: 'button', title: 'B' },
      // The app's own row types, with fields their cells would choke on.
      { type: 'content-section-title', title: { text: 'x' } },
      { type: 'header-news', title: { text: 'x' } },
      { type: 'photo', photos: 'x' },
      { type: 'yacht-titlemates', team: 5 },
      { type: 'some_new_block' },
      { type: 7 },
      { type: 'single_logo', image: 'l.png' },
    ]);
    // Left-out sections use up no id: the button is 0 and the logo, seven sections later, is 1.
    expect(outline(rows)).toEqual(['0:cta-button-card', '1:single_logo']);
    const noted = takeConsoleWarnings().map(([line]) => String(line));
    // Seven sections are left out but six notes appear, since the second `some_new_block` repeats
    // a type already noted. A type that isn't text is noted by its JavaScript type, so 7 gives
    // `number`.
    expect(noted).toEqual([
      '[page] left out a section of type "some_new_block"',
      '[page] left out a section of type "content-section-title"',
      '[page] left out a section of type "header-news"',
      '[page] left out a section of type "photo"',
      '[page] left out a section of type "yacht-titlemates"',
      '[page] left out a section of type "(type: number)"',
    ]);
  });

  it('leaves out tab items of kinds a tab does not hold', () => {
    // `single_card` is drawn at the top level, yet a tab holds only the kinds that become their
    // own row unchanged in type, so it is left out here.
    const rows = map(
      [
        {
          type: 'custom_segmented_control',
          tabs: [
            {
              title: 'A',
              items: [{ type: 'single_card' }, { type: 'spacing', height: 4 }, { type: 'results' }],
            },
          ],
        },
      ],
      0,
    );
    // The section has no title, but its heading row is still made, with empty text. The remaining
    // item gets id 3, directly after the control.
    expect(outline(rows)).toEqual([
      '0:spacing 20',
      '1:content-section-title',
      '2:custom_segmented_control',
      '3:spacing 4',
    ]);
    expect(takeConsoleWarnings()).toHaveLength(2);
  });
});

describe('failures', () => {
  it.each([
    ['a missing page builder', undefined],
    ['a page builder that is a record', { type: 'button' }],
    ['a page builder that is text', 'sections'],
  ])('throws for %s', (_name, sections) => {
    // Calls the mapper directly, as these cases replace the whole section list and not an entry in
    // it.
    expect(() => prepareHomeData(sections as unknown as Section[])).toThrow(Error);
  });

  // These lists are required, so a missing one fails the load instead of leaving a gap. In the
  // segmented case the first tab is valid and the second is not: one bad tab is enough.
  it.each([
    ['specifications without values', { type: 'specifications', title: 'S' }],
    [
      'specifications whose values are a record',
      { type: 'specifications', values: { title: 'x' } },
    ],
    ['latest_news without items', { type: 'latest_news' }],
    ['a segmented section without tabs', { type: 'custom_segmented_control' }],
    [
      'a segmented tab without items',
      { type: 'custom_segmented_control', tabs: [{ title: 'A', items: [] }, { title: 'B' }] },
    ],
    ['calendar_events without events', { type: 'calendar_events' }],
  ])('throws for %s', (_name, section) => {
    // The button ahead of the bad section maps well, but the throw discards its row too: there is
    // no partial page.
    expect(() => map([{ type: 'button' }, section])).toThrow(Error);
  });

  it('skips null sections and entries, and keeps card lists drawable', () => {
    const rows = map([
      null,
      { type: 'cards_slider', cards: { title: 'x' }, yacht_market_items: [null, { title: 'm' }] },
      { type: 'specifications', values: [null, { title: 'L' }] },
      { type: 'double_card', left_card: 'x', right_card: { title: 'R' } },
      { type: 'gallery', images: 'x' },
      { type: 'timeline', cards: [null, { title: 't' }] },
    ]);
    // The null section and the null entries take no ids, so the numbers run on without gaps.
    expect(outline(rows)).toEqual([
      '0:yacht-horizontal-card',
      '1:header-news',
      '2:yacht-item',
      '3:half-width-image-card',
      '4:gallery',
      '5:timeline',
    ]);
    // A slider's `cards` that isn't a list is removed, while the gallery's `images` below becomes
    // an empty list. In lists that are valid, only the null entries go.
    expect(rows[0]).not.toHaveProperty('cards');
    expect(rows[0]).toMatchObject({ yacht_market_items: [{ title: 'm' }] });
    // Only the half that isn't a record is removed; the right card keeps the row.
    expect(rows[3]).not.toHaveProperty('left_card');
    expect(rows[4]).toMatchObject({ images: [] });
    expect(rows[5]).toMatchObject({ cards: [{ title: 't' }] });
  });
});

describe('preparePageHeader', () => {
  // A title that is an object becomes empty text, and a number is written out. Pictures that are
  // empty or not text become undefined. `logoTitle` and `logo_title` are separate fields, and
  // others such as `slug` aren't carried over.
  it.each<[string, unknown, unknown]>([
    [
      'a full header',
      { title: 'Fleet', image: 'p.jpg', logoTitle: 't.png', logo_title: 'b.png', slug: 'x' },
      { title: 'Fleet', image: 'p.jpg', logoTitle: 't.png', logo_title: 'b.png' },
    ],
    [
      'mistyped fields',
      { title: { en: 'x' }, image: 4, logoTitle: '', logo_title: null },
      { title: '', image: undefined, logoTitle: undefined, logo_title: undefined },
    ],
    ['a number as title', { title: 7 }, { title: '7' }],
    ['no header', undefined, null],
    ['a text', 'Fleet', null],
  ])('%s', (_case, header, expected) => {
    // `toEqual` treats an undefined field as absent, so `{ title: '7' }` matches a header whose
    // three picture fields are undefined.
    expect(preparePageHeader(header)).toEqual(expected);
  });
});
