export type TeamsRowYatchNameProps = { title?: string; flag?: string };

// Draws nothing until this cell is built; its row keeps its slot in the list.
export function TeamsRowYatchName(_props: TeamsRowYatchNameProps) {
  return null;
}
