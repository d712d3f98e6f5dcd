import type { ScreenNavigation } from '@/navigation/screenTypes';
import type { AlbumGallery } from '@/rows/types';

export type PhotoMediaRowProps = { galleries?: AlbumGallery[]; navigation: ScreenNavigation };

// Draws nothing until this cell is built; its row keeps its slot in the list.
export function PhotoMediaRow(_props: PhotoMediaRowProps) {
  return null;
}
