import type { ScreenNavigation } from '@/navigation/screenTypes';

export type FullWidthImageCardProps = {
  title?: string;
  image?: string;
  url?: string;
  destination_page?: string;
  navigation: ScreenNavigation;
};

// Draws nothing until this cell is built; its row keeps its slot in the list.
export function FullWidthImageCard(_props: FullWidthImageCardProps) {
  return null;
}
