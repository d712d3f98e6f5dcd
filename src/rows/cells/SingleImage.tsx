export type SingleImageProps = { image?: string };

// Draws nothing until this cell is built; its row keeps its slot in the list.
export function SingleImage(_props: SingleImageProps) {
  return null;
}
