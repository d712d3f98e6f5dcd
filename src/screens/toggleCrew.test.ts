/*
 * Checks toggleCrew on small hand-built lists, reading the result from the array that was passed
 * in, since the function edits it and returns only whether a title row was found. The collapsed
 * flag on the title objects is checked alongside the rows, because the next toggle depends on it.
 */
import type { Row, YachtMateRow, YachtTitleMatesRow } from '@/model/rows';

import { toggleCrew } from './toggleCrew';

const mate = (id: number, yachtId: number, name: string): YachtMateRow => ({
  id,
  type: 'yacht-mate',
  name,
  country: '',
  is_skipper: false,
  yachtId,
});

/**
 * Mates take the ids just below their title's: yacht(2, 1, ['Ada', 'Bo']) gives them 0 and 1 under
 * title 2.
 */
function yacht(id: number, yachtId: number, names: string[]): YachtTitleMatesRow {
  const team = names.map((name, i) => mate(id - names.length + i, yachtId, name));
  return {
    id,
    type: 'yacht-titlemates',
    title: 'Team',
    value: '',
    yachtId,
    isCollapsed: true,
    team,
  };
}

const names = (rows: Row[]) =>
  rows.map((row) => (row.type === 'yacht-mate' ? row.name : `${row.type}:${row.id}`));

describe('toggleCrew', () => {
  it('opens a crew after its title row and closes only that yacht, in the list itself', () => {
    const a = yacht(2, 1, ['Ada', 'Bo']);
    const b = yacht(5, 2, ['Cy']);
    const rows: Row[] = [a, b];
    // Opening the lower yacht first means the second insert must land in the middle, pushing yacht
    // 2's open rows down intact.
    expect(toggleCrew(rows, 2)).toBe(true);
    expect(toggleCrew(rows, 1)).toBe(true);
    expect(names(rows)).toEqual(['yacht-titlemates:2', 'Ada', 'Bo', 'yacht-titlemates:5', 'Cy']);
    expect([a.isCollapsed, b.isCollapsed]).toEqual([false, false]);

    expect(toggleCrew(rows, 1)).toBe(true);
    expect(names(rows)).toEqual(['yacht-titlemates:2', 'yacht-titlemates:5', 'Cy']);
    expect(a.isCollapsed).toBe(true);
    // Opened again: each mate once.
    toggleCrew(rows, 1);
    expect(names(rows).filter((n) => n === 'Ada')).toHaveLength(1);
  });

  it.each([
    ['an unknown yacht', 9],
    ['a missing id', undefined],
  ])('changes nothing for %s', (_case, yachtId) => {
    const rows: Row[] = [yacht(2, 1, ['Ada'])];
    const before = names(rows);
    expect(toggleCrew(rows, yachtId)).toBe(false);
    expect(names(rows)).toEqual(before);
  });

  it('opens a title row whose team is not a list as an empty crew', () => {
    // The double cast forces in a null team, which the row type forbids but unchecked JSON could
    // hold.
    const title = { ...yacht(2, 1, []), team: null } as unknown as YachtTitleMatesRow;
    const rows: Row[] = [title];
    expect(toggleCrew(rows, 1)).toBe(true);
    expect(rows).toEqual([title]);
    expect(title.isCollapsed).toBe(false);
  });
});
