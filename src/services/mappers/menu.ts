import { asText, nonEmptyText } from '@/lib/text';
import type { LegalItem, MenuItem } from '@/model/api';
import type { MoreSeparatorRow, Row, SpacingRow } from '@/model/rows';

import { recordsOf, requireList } from './guards';

/** The legal rows are numbered from here so they follow the main menu's rows in one list. */
export const LEGAL_FIRST_ID = 110;

/** A menu entry's label as text and its address, or none, for the cell. */
function settle<T extends MenuItem | LegalItem>(item: T): T {
  item.label = asText(item.label);
  item.url = nonEmptyText(item.url);
  return item;
}

/**
 * The menu's entries. A list none of whose entries is a record fails the load like an answer
 * that is no list at all, so the MORE tab (which has no pull) asks again when shown again.
 */
function menuEntries<T extends object>(items: unknown, what: string): T[] {
  const entries = requireList<T>(items, what);
  if (entries.length === 0 && Array.isArray(items) && items.length > 0) {
    throw new Error(`${what} has no entries`);
  }
  return entries;
}

/** Rows of the More menu: plain items, and sections with their elements, then a separator. */
export function prepareMenu(items: MenuItem[]): Row[] {
  const rows: Row[] = [];
  let n = 0;
  for (const item of menuEntries<MenuItem>(items, 'menu')) {
    const sub = item.sub;
    if (sub !== undefined && sub !== null) {
      rows.push(Object.assign(settle(item), { type: 'more-title-section-cell' as const, id: n++ }));
      rows.push({ id: n++, type: 'spacing', height: 8 } satisfies SpacingRow);
      // A sub that isn't a list shows as a section with no elements.
      for (const element of Array.isArray(sub) ? recordsOf<MenuItem>(sub) : []) {
        rows.push(
          Object.assign(settle(element), {
            type: 'more-title-section-element-cell' as const,
            id: n++,
          }),
        );
      }
      rows.push({ id: n++, type: 'spacing', height: 16 } satisfies SpacingRow);
    } else {
      rows.push(Object.assign(settle(item), { type: 'more-title-cell' as const, id: n++ }));
    }
  }
  rows.push({ id: n, type: 'more-separator-cell' } satisfies MoreSeparatorRow);
  return rows;
}

/** A 32-high space, then the legal links. */
export function prepareLegalMenu(items: LegalItem[]): Row[] {
  const rows: Row[] = [{ id: LEGAL_FIRST_ID, type: 'spacing', height: 32 } satisfies SpacingRow];
  let n = LEGAL_FIRST_ID + 1;
  for (const item of menuEntries<LegalItem>(items, 'legal menu')) {
    rows.push(Object.assign(settle(item), { type: 'more-other-cell' as const, id: n++ }));
  }
  return rows;
}

/** The menu, then the legal links; legal ids after a menu longer than their start move up, so list keys stay unique. */
export function joinMenuParts(menu: Row[], legal: Row[]): Row[] {
  if (menu.length <= LEGAL_FIRST_ID) return [...menu, ...legal];
  const shift = menu.length - LEGAL_FIRST_ID;
  return [...menu, ...legal.map((row) => ({ ...row, id: row.id + shift }))];
}
