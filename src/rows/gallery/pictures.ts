/** One picture of the gallery. */
export type ImageObject = { url: string; thumbUrl?: string; id?: number | string };

export const THUMB_GAP = 10;
export const FIRST_BATCH = 10;

/**
 * Where the strip rests when position i is active: at its start while the thumbnail is in the
 * left half of the strip's width, otherwise with thumbnail i at its left edge.
 */
export function stripOffsetFor(i: number, thumbSize: number, width: number): number {
  const pitch = thumbSize + THUMB_GAP;
  return i * pitch - thumbSize / 2 > width / 2 ? THUMB_GAP + i * pitch : 0;
}

export function clampIndex(index: number, count: number): number {
  if (!Number.isFinite(index) || count === 0) return 0;
  return Math.min(Math.max(Math.round(index), 0), count - 1);
}

export function keyOf(picture: ImageObject, index: number): string {
  const { id } = picture;
  return id != null && id !== 0 && id !== '' ? `${String(id)}-${index}` : String(index);
}
