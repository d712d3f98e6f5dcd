export type ResultsHeaderCellProps = {
  pos?: string;
  country?: string;
  yachtName?: string;
  total?: string;
};

// Draws nothing until this cell is built; its row keeps its slot in the list.
export function ResultsHeaderCell(_props: ResultsHeaderCellProps) {
  return null;
}
