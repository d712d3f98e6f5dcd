/*
 * Pins how prepareNewsData turns an answer into rows: which entries survive, how texts and ids are
 * settled, and which answers throw.
 */
import type { NewsItem } from '@/model/api';

import { prepareNewsData } from './news';

describe('prepareNewsData', () => {
  it('makes each record a news row in place, its texts settled', () => {
    const item = { id: 4, title: 'Entry list', subtitle: 7, thumbnail: 'n.jpg', link: null };
    const rows = prepareNewsData([item, null, 'x'] as never);
    expect(rows).toHaveLength(1);
    // Checks identity: the row is the very object passed in, not a copy.
    expect(rows[0]).toBe(item);
    expect(rows[0]).toEqual({
      id: 4,
      type: 'news',
      title: 'Entry list',
      subtitle: '7',
      thumbnail: 'n.jpg',
      link: '',
    });
  });

  it('keeps the API number as the id, and numbers a text or missing id by its place', () => {
    // The record without an id is at index 2, hence its 2.
    const rows = prepareNewsData([{ id: 'n-7' }, { id: 12 }, {}] as never);
    expect(rows.map((row) => row.id)).toEqual([0, 12, 2]);
  });

  it.each([[null], [{ items: [] }], ['x']])('fails the load for the answer %p', (answer) => {
    expect(() => prepareNewsData(answer as unknown as NewsItem[])).toThrow(Error);
  });
});
