import type { ScreenNavigation } from '@/navigation/screenTypes';
import type { HalfCard } from '@/services/types';

export type HalfWidthImageCardProps = {
  left_card?: HalfCard;
  right_card?: HalfCard;
  navigation: ScreenNavigation;
};

// Draws nothing until this cell is built; its row keeps its slot in the list.
export function HalfWidthImageCard(_props: HalfWidthImageCardProps) {
  return null;
}
