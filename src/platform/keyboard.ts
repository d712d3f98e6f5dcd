/** Phones have no keyboard to hear: their screen readers' gestures reach the screens. */
export function installKeyboard(_onEscape: () => void): () => void {
  return () => undefined;
}
