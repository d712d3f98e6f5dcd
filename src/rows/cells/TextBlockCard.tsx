export type TextBlockCardProps = { blocks?: unknown };

// Draws nothing until this cell is built; its row keeps its slot in the list.
export function TextBlockCard(_props: TextBlockCardProps) {
  return null;
}
