import { insert } from '@/lib/lists';
import type { Row, YachtTitleMatesRow } from '@/model/rows';

type YachtId = number | string | undefined;

const isTitleOf = (row: Row, yachtId: YachtId): row is YachtTitleMatesRow =>
  row?.type === 'yacht-titlemates' && row.yachtId === yachtId;

/**
 * Opens or closes a yacht's crew in `rows` itself: a collapsed title row gets its mate rows
 * right after it, an expanded one loses every other row of its yacht. The list is the event's
 * own, so the crews stay as they were left across tab visits. False when no such yacht shows.
 */
export function toggleCrew(rows: Row[], yachtId: YachtId): boolean {
  const at = rows.findIndex((row) => isTitleOf(row, yachtId));
  const title = rows[at];
  if (!isTitleOf(title, yachtId)) return false;
  if (title.isCollapsed) {
    insert(rows, at + 1, Array.isArray(title.team) ? title.team : []);
  } else {
    const kept = rows.filter(
      (row) => row?.type === 'yacht-titlemates' || !('yachtId' in row) || row.yachtId !== yachtId,
    );
    rows.length = 0;
    insert(rows, 0, kept);
  }
  title.isCollapsed = !title.isCollapsed;
  return true;
}
