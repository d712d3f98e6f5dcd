export type TeamsRowMateProps = { name?: string; country?: string; is_skipper?: boolean };

// Draws nothing until this cell is built; its row keeps its slot in the list.
export function TeamsRowMate(_props: TeamsRowMateProps) {
  return null;
}
