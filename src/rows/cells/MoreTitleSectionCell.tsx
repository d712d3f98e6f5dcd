import type { ScreenNavigation } from '@/navigation/screenTypes';

export type MoreTitleSectionCellProps = {
  title?: string;
  url?: string;
  navigation: ScreenNavigation;
};

// Draws nothing until this cell is built; its row keeps its slot in the list.
export function MoreTitleSectionCell(_props: MoreTitleSectionCellProps) {
  return null;
}
