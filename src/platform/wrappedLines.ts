import type { TextStyle } from 'react-native';

/**
 * The lines `text` wraps to in a box `width` wide, counted without a layout where the platform
 * can; null where only the laid-out text can tell (the phones).
 */
export function useWrappedLines(_text: string, _style: TextStyle, _width: number): number | null {
  return null;
}
