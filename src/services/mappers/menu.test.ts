/*
 * Checks how the More menu and the legal links become numbered list rows, and how the two lists
 * are joined so that their ids stay distinct. Both mappers write id, type, label and url onto the
 * input records, so a row and its record are compared with toBe and reused input is built afresh.
 * The two mappers share one table of malformed answers and one of odd labels and addresses, while
 * joinMenuParts runs on generated separator rows, where just the ids matter.
 */
import type { LegalItem, MenuItem } from '@/model/api';
import type { Row } from '@/model/rows';

import { joinMenuParts, prepareLegalMenu, prepareMenu } from './menu';

/**
 * The height is printed for spacing rows, so a changed gap fails a comparison just as a changed
 * order or id does.
 */
const outline = (rows: { id: number; type: string; height?: number }[]) =>
  rows.map((row) =>
    row.type === 'spacing' ? `${row.id}:spacing ${row.height}` : `${row.id}:${row.type}`,
  );

describe('prepareMenu', () => {
  it('lists plain items, sections with their elements, then a separator', () => {
    const plain = { label: 'Home', url: 'h.com' };
    const section: MenuItem = { label: 'Club', sub: [{ label: 'A' }, { label: 'B' }] };
    const rows = prepareMenu([plain, section, { label: 'Shop' }]);
    expect(outline(rows)).toEqual([
      '0:more-title-cell',
      '1:more-title-section-cell',
      '2:spacing 8',
      '3:more-title-section-element-cell',
      '4:more-title-section-element-cell',
      '5:spacing 16',
      '6:more-title-cell',
      '7:more-separator-cell',
    ]);
    expect(rows[0]).toBe(plain);
    expect(rows[0]).toMatchObject({ label: 'Home', url: 'h.com' });
    expect(rows[3]).toBe(section.sub![0]);
  });

  // prepareMenu tests sub against null and undefined, not for being a list: [] and 'x' both take
  // the section path, with the header at 0, the gaps at 1 and 2 and the separator at 3.
  it.each([
    [
      'an empty sub list',
      [],
      ['0:more-title-section-cell', '1:spacing 8', '2:spacing 16', '3:more-separator-cell'],
    ],
    ['a null sub', null, ['0:more-title-cell', '1:more-separator-cell']],
    [
      'a sub that is not a list',
      'x',
      ['0:more-title-section-cell', '1:spacing 8', '2:spacing 16', '3:more-separator-cell'],
    ],
  ])('maps a section with %s', (_name, sub, expected) => {
    expect(outline(prepareMenu([{ label: 'S', sub } as MenuItem]))).toEqual(expected);
  });

  it('makes an empty menu just the separator', () => {
    expect(prepareMenu([])).toEqual([{ id: 0, type: 'more-separator-cell' }]);
  });
});

describe('prepareLegalMenu', () => {
  it('numbers the legal links from 111 after a 32-high space', () => {
    const items: LegalItem[] = [
      { label: 'Privacy', url: 'p.com' },
      { label: 'Terms', url: 't.com' },
    ];
    const rows = prepareLegalMenu(items);
    expect(outline(rows)).toEqual(['110:spacing 32', '111:more-other-cell', '112:more-other-cell']);
    expect(rows[1]).toBe(items[0]);
  });

  it('makes an empty legal menu the one space', () => {
    expect(prepareLegalMenu([])).toEqual([{ id: 110, type: 'spacing', height: 32 }]);
  });
});

it.each([
  ['prepareMenu', prepareMenu],
  ['prepareLegalMenu', prepareLegalMenu],
])('%s throws for an answer that is not a list of items, and skips null items', (_name, mapper) => {
  const run = mapper as (list: unknown) => { type: string }[];
  // The last two are lists, but none of their entries is a record, so menuEntries throws for them
  // as well.
  for (const bad of [null, undefined, { menu: [] }, 'x', [null, null], [1, 'a']]) {
    expect(() => run(bad)).toThrow(Error);
  }
  // One record is left after the null: prepareMenu adds its separator and gives 2, while the legal
  // menu's space is filtered out and leaves 1.
  expect(run([null, { label: 'A' }]).filter((row) => row.type !== 'spacing')).toHaveLength(
    mapper === prepareMenu ? 2 : 1,
  );
});

it.each<[string, unknown, unknown, string, string | undefined]>([
  ['text', 'Club', 'https://club.test', 'Club', 'https://club.test'],
  ['a number', 7, 'https://club.test', '7', 'https://club.test'],
  ['missing', undefined, undefined, '', undefined],
  ['mistyped', { a: 1 }, 42, '', undefined],
  ['an empty address', 'Club', '', 'Club', undefined],
])(
  'gives a menu entry with its label and address %s a text label and an address or none',
  (_case, label, url, shownLabel, shownUrl) => {
    // A function, because settle() and the mappers write onto the record: one shared object would
    // end up in three places with its last id and type.
    const entry = () => ({ label, url }) as MenuItem;
    const sub = { label: 'S', sub: [entry()] } as MenuItem;
    const rows = [...prepareMenu([entry(), sub]), ...prepareLegalMenu([entry() as LegalItem])];
    const entries = rows.filter(
      (row) => row.type !== 'spacing' && row.type !== 'more-separator-cell',
    );
    expect(entries.map((row) => ('label' in row ? [row.label, row.url] : []))).toEqual([
      [shownLabel, shownUrl],
      ['S', undefined],
      [shownLabel, shownUrl],
      [shownLabel, shownUrl],
    ]);
  },
);

describe('joinMenuParts', () => {
  const rows = (from: number, count: number): Row[] =>
    Array.from({ length: count }, (_, i) => ({ id: from + i, type: 'more-separator-cell' }));

  // With 112 menu rows the shift is 112 - 110 = 2, so 110 becomes 112. With exactly 110 rows the
  // menu's last id is 109 and nothing has to move.
  it.each([
    ['a short menu keeps the legal ids', 3, [110, 111]],
    ['a menu of 110 rows keeps them', 110, [110, 111]],
    ['a longer menu moves them past its own', 112, [112, 113]],
  ])('%s', (_case, menuLength, legalIds) => {
    const joined = joinMenuParts(rows(0, menuLength), rows(110, 2));
    expect(joined.slice(menuLength).map((row) => row.id)).toEqual(legalIds);
    expect(new Set(joined.map((row) => row.id)).size).toBe(joined.length);
  });
});
