export type SingleLogoCardProps = { image?: string };

// Draws nothing until this cell is built; its row keeps its slot in the list.
export function SingleLogoCard(_props: SingleLogoCardProps) {
  return null;
}
