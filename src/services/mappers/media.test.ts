/*
 * Checks how video and album records become media rows. `fixVideoData` is tested on single records
 * first, since `prepareVideoData` only applies it to each entry of a list; `preparePhotoData` is
 * tested for its pairing and its photo lists. Several cases compare identity with `toBe`, because
 * videos are changed in place and an album's photo list is handed on rather than copied. The last
 * group covers input that isn't a list or holds entries that aren't records.
 */
import type { AlbumRecord, VideoRecord } from '@/model/api';

import { fixVideoData, preparePhotoData, prepareVideoData } from './media';

describe('fixVideoData', () => {
  it('makes the record a video row in place', () => {
    const video = {
      id: 5,
      youtubeId: 'dQw4w9WgXcQ',
      name: 'Start',
      description: 'Day 1',
      displayDate: '2026-05-01',
    };
    const row = fixVideoData(video);
    expect(row).toBe(video);
    expect(row).toEqual({
      id: 5,
      youtubeId: 'dQw4w9WgXcQ',
      name: 'Start',
      description: 'Day 1',
      displayDate: '2026-05-01',
      type: 'video',
      title: 'Start',
      subtitle: 'Day 1',
      image: { uri: 'http://localhost:8080/vi/dQw4w9WgXcQ/maxresdefault.jpg' },
    });
  });

  it('gives the same record when applied twice', () => {
    // The copy is a snapshot. `fixVideoData` returns the record it was given, so without the
    // copies both sides of the comparison would be one object.
    const once = { ...fixVideoData({ youtubeId: 'a', name: 'n' }) };
    expect(fixVideoData({ ...once })).toEqual(once);
  });

  it.each([
    ['missing', {}, undefined],
    ['null', { description: null }, undefined],
    ['empty', { description: '' }, ''],
  ])('leaves a %s description as subtitle %p', (_name, fields, subtitle) => {
    // An empty text is still text, so it stays `''`; only a value that is neither text nor number
    // becomes undefined.
    expect(fixVideoData({ youtubeId: 'a', ...fields } as VideoRecord).subtitle).toBe(subtitle);
  });

  it('escapes an id that could leave the thumbnail path', () => {
    // `encodeURIComponent` leaves the dots alone but turns `/` into `%2F` and `?` into `%3F`, so
    // the id stays one path segment.
    expect(fixVideoData({ youtubeId: '../x?y' }).image.uri).toBe(
      'http://localhost:8080/vi/..%2Fx%3Fy/maxresdefault.jpg',
    );
  });
});

describe('prepareVideoData', () => {
  it('fixes every video in order and assigns no id', () => {
    const videos: VideoRecord[] = [{ youtubeId: 'a' }, { youtubeId: 'b', id: 9 }];
    const rows = prepareVideoData(videos);
    expect(rows.map((row) => [row.type, row.id])).toEqual([
      ['video', undefined],
      ['video', 9],
    ]);
    expect(rows[1]).toBe(videos[1]);
  });
});

describe('preparePhotoData', () => {
  const album = (i: number): AlbumRecord => ({
    name: `A${i}`,
    thumbnail: `t${i}`,
    gallery: [{ url: `u${i}`, thumbnail: `p${i}` }],
  });

  // A row's id is the index of its first album plus one: indexes 0, 2 and 4 give 1, 3 and 5.
  it('pairs albums, with ids 1, 3, 5 and the odd one out alone', () => {
    const albums = [0, 1, 2, 3, 4].map(album);
    const rows = preparePhotoData(albums);
    expect(rows.map((row) => [row.id, row.galleries.map((g) => g.title)])).toEqual([
      [1, ['A0', 'A1']],
      [3, ['A2', 'A3']],
      [5, ['A4']],
    ]);
    expect(rows[0].galleries[1]).toEqual({
      title: 'A1',
      thumbnail: 't1',
      photos: albums[1].gallery,
    });
    // The same array, so the changes `settlePhotos` makes reach the album record too. The next
    // check shows that well-formed photos come out unchanged.
    expect(rows[0].galleries[1].photos).toBe(albums[1].gallery);
    expect(albums[0]).toEqual(album(0));
  });

  it.each([
    ['no gallery', {}, []],
    ['a gallery that is a record', { gallery: { url: 'u' } }, []],
    ['stray photos', { gallery: [null, { url: 'u' }] }, [{ url: 'u' }]],
  ])('keeps photos a list with %s', (_name, fields, photos) => {
    expect(
      preparePhotoData([{ name: 'A', ...fields } as AlbumRecord])[0].galleries[0].photos,
    ).toEqual(photos);
  });
});

describe('malformed lists', () => {
  it.each([
    ['prepareVideoData', prepareVideoData],
    ['preparePhotoData', preparePhotoData],
  ])('%s throws for a list that is not a list and maps an empty one', (_name, mapper) => {
    const run = mapper as (list: unknown) => unknown[];
    expect(run([])).toEqual([]);
    for (const bad of [null, undefined, {}, 'x']) expect(() => run(bad)).toThrow(Error);
  });

  it('skips null entries', () => {
    expect(prepareVideoData([null, { youtubeId: 'a' }] as VideoRecord[])).toHaveLength(1);
    // The null entry is removed before pairing. If it still counted, it would pair with A and push
    // B into a second row.
    expect(preparePhotoData([null, { name: 'A' }, { name: 'B' }] as AlbumRecord[])).toEqual([
      {
        id: 1,
        type: 'photo-media-row',
        galleries: [
          expect.objectContaining({ title: 'A' }),
          expect.objectContaining({ title: 'B' }),
        ],
      },
    ]);
  });

  it('throws for a video that is not a record', () => {
    expect(() => fixVideoData(null as unknown as VideoRecord)).toThrow(Error);
  });
});
