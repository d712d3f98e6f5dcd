export type TeamsRowItemProps = { title?: string; value?: string | number };

// Draws nothing until this cell is built; its row keeps its slot in the list.
export function TeamsRowItem(_props: TeamsRowItemProps) {
  return null;
}
