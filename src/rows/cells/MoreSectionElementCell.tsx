import type { ScreenNavigation } from '@/navigation/screenTypes';

export type MoreSectionElementCellProps = {
  title?: string;
  url?: string;
  navigation: ScreenNavigation;
};

// Draws nothing until this cell is built; its row keeps its slot in the list.
export function MoreSectionElementCell(_props: MoreSectionElementCellProps) {
  return null;
}
