export type TextLabelWithCheckCardProps = { title?: string; isHidden?: boolean };

// Draws nothing until this cell is built; its row keeps its slot in the list.
export function TextLabelWithCheckCard(_props: TextLabelWithCheckCardProps) {
  return null;
}
