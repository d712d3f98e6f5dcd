import type { ScreenNavigation } from '@/navigation/screenTypes';

export type YachtMarketCardProps = {
  title?: string;
  price?: string | number;
  yachtType?: string;
  specs?: unknown;
  image?: string;
  url?: string;
  destination_page?: string;
  navigation: ScreenNavigation;
};

// Draws nothing until this cell is built; its row keeps its slot in the list.
export function YachtMarketCard(_props: YachtMarketCardProps) {
  return null;
}
