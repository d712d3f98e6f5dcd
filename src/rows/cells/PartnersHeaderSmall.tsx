export type PartnersHeaderSmallProps = { title?: string };

// Draws nothing until this cell is built; its row keeps its slot in the list.
export function PartnersHeaderSmall(_props: PartnersHeaderSmallProps) {
  return null;
}
