import { nonEmptyText } from '@/lib/text';
import type { AlbumPhoto, AlbumRecord, VideoRecord } from '@/model/api';
import type { PhotoMediaRow, VideoRow } from '@/model/rows';
import { config } from '@/services/config';

import { recordsOf, requireList, requireRecord } from './guards';

/** A text field as text; numbers are written out, anything else counts as missing. */
function textOrNone(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

export function videoThumbnailUrl(youtubeId: unknown): string {
  // The id is escaped so a content value can't steer the address; a normal id is unchanged.
  return `${config.videoThumbHost}/vi/${encodeURIComponent(textOrNone(youtubeId) ?? '')}/maxresdefault.jpg`;
}

/** Makes a video record a video row in place; applying it twice gives the same record. */
export function fixVideoData(video: VideoRecord): VideoRow {
  const row = requireRecord<VideoRow>(video, 'video');
  row.image = { uri: videoThumbnailUrl(row.youtubeId) };
  row.type = 'video';
  row.title = textOrNone(row.name) ?? '';
  row.youtubeId = textOrNone(row.youtubeId) ?? '';
  // A missing or null description leaves no subtitle, so the cell shows the publishing date.
  row.subtitle = textOrNone(row.description);
  row.displayDate = textOrNone(row.displayDate);
  return row;
}

/** Video rows keep the numeric id the API gives each record; no id is assigned here. */
export function prepareVideoData(videos: VideoRecord[]): VideoRow[] {
  return requireList<VideoRecord>(videos, 'videos').map(fixVideoData);
}

/** An album's photos, in place, with their addresses settled and an id only when it is one. */
function settlePhotos(photos: AlbumPhoto[]): AlbumPhoto[] {
  for (const photo of photos) {
    photo.url = nonEmptyText(photo.url);
    photo.thumbnail = nonEmptyText(photo.thumbnail);
    const id: unknown = photo.id;
    if (id !== undefined && typeof id !== 'number') delete photo.id;
  }
  return photos;
}

/** Album rows, two albums a row, with ids 1, 3, 5, … */
export function preparePhotoData(albums: AlbumRecord[]): PhotoMediaRow[] {
  const list = requireList<AlbumRecord>(albums, 'albums');
  const rows: PhotoMediaRow[] = [];
  let current: PhotoMediaRow | undefined;
  list.forEach((album, i) => {
    if (i % 2 === 0) {
      current = { id: i + 1, type: 'photo-media-row', galleries: [] };
    }
    const gallery = album.gallery;
    current!.galleries.push({
      title: textOrNone(album.name) ?? '',
      thumbnail: nonEmptyText(album.thumbnail),
      photos: Array.isArray(gallery) ? settlePhotos(recordsOf<AlbumPhoto>(gallery)) : [],
    });
    if (i % 2 === 1 || i === list.length - 1) rows.push(current!);
  });
  return rows;
}
