import type { ScreenNavigation } from '@/navigation/screenTypes';

export type FullWidthImageCardTallProps = {
  title?: string;
  subTitle?: string;
  subsubTitle?: string;
  aboveTitle?: string;
  image?: string;
  url?: string;
  destination_page?: string;
  isSlider?: boolean;
  navigation: ScreenNavigation;
};

// Draws nothing until this cell is built; its row keeps its slot in the list.
export function FullWidthImageCardTall(_props: FullWidthImageCardTallProps) {
  return null;
}
