import type { ScreenNavigation } from '@/navigation/screenTypes';

export type OfficeCellProps = {
  title?: string;
  logo?: string;
  url?: string;
  navigation: ScreenNavigation;
};

// Draws nothing until this cell is built; its row keeps its slot in the list.
export function OfficeCell(_props: OfficeCellProps) {
  return null;
}
