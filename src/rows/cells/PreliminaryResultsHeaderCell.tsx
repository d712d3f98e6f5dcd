import type { RacesStatus } from '@/services/types';

export type PreliminaryResultsHeaderCellProps = { races?: RacesStatus };

// Draws nothing until this cell is built; its row keeps its slot in the list.
export function PreliminaryResultsHeaderCell(_props: PreliminaryResultsHeaderCellProps) {
  return null;
}
