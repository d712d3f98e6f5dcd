import type { ScreenNavigation } from '@/navigation/screenTypes';
import type { PartnerCell } from '@/rows/types';

export type PartnersRowCellProps = { cells?: PartnerCell[]; navigation: ScreenNavigation };

// Draws nothing until this cell is built; its row keeps its slot in the list.
export function PartnersRowCell(_props: PartnersRowCellProps) {
  return null;
}
