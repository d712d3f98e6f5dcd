export type HeaderImageProps = { name?: string; height?: number };

// Draws nothing until this cell is built; its row keeps its slot in the list.
export function HeaderImage(_props: HeaderImageProps) {
  return null;
}
