import { asText, nonEmptyText } from '@/lib/text';
import type { NewsItem } from '@/model/api';
import type { NewsRow } from '@/model/rows';

import { requireList } from './guards';

/** Makes a news item a news row in place, numbered `id`, its texts settled for the cell. */
export function newsRow(item: NewsItem, id: number): NewsRow {
  const row = Object.assign(item, { type: 'news' as const, id });
  // Fields that are present are settled; absent ones stay absent.
  if ('title' in item) row.title = asText(item.title);
  if ('subtitle' in item) row.subtitle = asText(item.subtitle);
  if ('link' in item) row.link = asText(item.link);
  if ('thumbnail' in item) row.thumbnail = nonEmptyText(item.thumbnail);
  return row;
}

/** The NEWS tab's rows: one per record of the answer, which must be a list. */
export function prepareNewsData(items: NewsItem[]): NewsRow[] {
  // The API's own number where it gives one; a text or missing id takes the row's place.
  return requireList<NewsItem>(items, 'news').map((item, index) =>
    newsRow(item, typeof item.id === 'number' ? item.id : index),
  );
}
