import type { EventPhotoRecord, PhotoCellRecord } from '@/rows/types';

export type PhotoRowCellProps = { photos?: PhotoCellRecord[]; arrayImages?: EventPhotoRecord[] };

// Draws nothing until this cell is built; its row keeps its slot in the list.
export function PhotoRowCell(_props: PhotoRowCellProps) {
  return null;
}
