export type HeaderTitleCardProps = { title?: string; subtitle?: string; isHidden?: boolean };

// Draws nothing until this cell is built; its row keeps its slot in the list.
export function HeaderTitleCard(_props: HeaderTitleCardProps) {
  return null;
}
