import type { ScreenNavigation } from '@/navigation/screenTypes';

export type NewsCellProps = {
  title?: string;
  subtitle?: string;
  logo?: string;
  url?: string;
  navigation: ScreenNavigation;
};

// Draws nothing until this cell is built; its row keeps its slot in the list.
export function NewsCell(_props: NewsCellProps) {
  return null;
}
