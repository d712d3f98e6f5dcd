import { asText, nonEmptyText } from '@/lib/text';
import type { LegalItem, MenuItem } from '@/model/api';
import type {
  MoreOtherRow,
  MoreSectionElementRow,
  MoreSeparatorRow,
  MoreTitleRow,
  MoreTitleSectionRow,
  Row,
  SpacingRow,
} from '@/model/rows';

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
  if (entries.length === 0 && (items as unknown[]).length > 0) {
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
      const section = settle(item) as MoreTitleSectionRow;
      section.id = n++;
      section.type = 'more-title-section-cell';
      rows.push(section);
      rows.push({ id: n++, type: 'spacing', height: 8 } satisfies SpacingRow);
      // A sub that isn't a list shows as a section with no elements.
      for (const element of Array.isArray(sub) ? recordsOf<MenuItem>(sub) : []) {
        const row = settle(element) as MoreSectionElementRow;
        row.id = n++;
        row.type = 'more-title-section-element-cell';
        rows.push(row);
      }
      rows.push({ id: n++, type: 'spacing', height: 16 } satisfies SpacingRow);
    } else {
      const row = settle(item) as MoreTitleRow;
      row.id = n++;
      row.type = 'more-title-cell';
      rows.push(row);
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
    const row = settle(item) as MoreOtherRow;
    row.id = n++;
    row.type = 'more-other-cell';
    rows.push(row);
  }
  return rows;
}

/** The menu, then the legal links; legal ids after a menu longer than their start move up, so list keys stay unique. */
export function joinMenuParts(menu: Row[], legal: Row[]): Row[] {
  if (menu.length <= LEGAL_FIRST_ID) return [...menu, ...legal];
  const shift = menu.length - LEGAL_FIRST_ID;
  return [...menu, ...legal.map((row) => ({ ...row, id: row.id + shift }))];
}
