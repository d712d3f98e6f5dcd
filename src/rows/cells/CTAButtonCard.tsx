import type { ScreenNavigation } from '@/navigation/screenTypes';

export type CTAButtonCardProps = {
  title?: string;
  image?: string;
  url?: string;
  destination_page?: string;
  navigation: ScreenNavigation;
};

// Draws nothing until this cell is built; its row keeps its slot in the list.
export function CTAButtonCard(_props: CTAButtonCardProps) {
  return null;
}
