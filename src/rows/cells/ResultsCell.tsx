export type ResultsCellProps = {
  pos?: string;
  sailNumber?: string;
  yachtName?: string;
  points?: number | string;
  flag?: string;
};

// Draws nothing until this cell is built; its row keeps its slot in the list.
export function ResultsCell(_props: ResultsCellProps) {
  return null;
}
