import type { ScreenNavigation } from '@/navigation/screenTypes';

export type ContentCardProps = {
  title?: string;
  text?: string;
  image?: string;
  url?: string;
  destination_page?: string;
  navigation: ScreenNavigation;
};

// Draws nothing until this cell is built; its row keeps its slot in the list.
export function ContentCard(_props: ContentCardProps) {
  return null;
}
