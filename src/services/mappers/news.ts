import { asText, nonEmptyText } from '@/lib/text';
import type { NewsItem } from '@/model/api';
import type { NewsRow } from '@/model/rows';

import { requireList } from './guards';

/** Makes a news item a news row in place, its texts settled for the cell. */
export function newsRow(item: NewsItem): NewsRow {
  const row = item as NewsRow;
  row.type = 'news';
  // Fields that are present are settled; absent ones stay absent.
  if ('title' in item) row.title = asText(item.title);
  if ('subtitle' in item) row.subtitle = asText(item.subtitle);
  if ('link' in item) row.link = asText(item.link);
  if ('thumbnail' in item) row.thumbnail = nonEmptyText(item.thumbnail);
  return row;
}

/** The NEWS tab's rows: one per record of the answer, which must be a list. */
export function prepareNewsData(items: NewsItem[]): NewsRow[] {
  return requireList<NewsItem>(items, 'news').map(newsRow);
}
