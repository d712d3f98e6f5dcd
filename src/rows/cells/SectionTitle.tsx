export type SectionTitleProps = { title?: string; isHidden?: boolean; fontSize?: number };

// Draws nothing until this cell is built; its row keeps its slot in the list.
export function SectionTitle(_props: SectionTitleProps) {
  return null;
}
