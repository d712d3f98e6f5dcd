import type { LegalItem, MenuItem } from '@/model/api';

import { prepareLegalMenu, prepareMenu } from './menu';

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
  for (const bad of [null, undefined, { menu: [] }, 'x', [null, null], [1, 'a']]) {
    expect(() => run(bad)).toThrow(Error);
  }
  expect(run([null, { label: 'A' }]).filter((row) => row.type !== 'spacing')).toHaveLength(
    mapper === prepareMenu ? 2 : 1,
  );
});
