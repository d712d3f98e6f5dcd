export type RotatePhoneHeaderCellProps = Record<string, never>;

// Draws nothing until this cell is built; its row keeps its slot in the list.
export function RotatePhoneHeaderCell(_props: RotatePhoneHeaderCellProps) {
  return null;
}
