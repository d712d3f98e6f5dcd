export type MoreSeparatorCellProps = Record<string, never>;

// Draws nothing until this cell is built; its row keeps its slot in the list.
export function MoreSeparatorCell(_props: MoreSeparatorCellProps) {
  return null;
}
