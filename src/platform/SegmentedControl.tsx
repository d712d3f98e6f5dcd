import Library, {
  type SegmentedControlProps as LibraryProps,
} from '@react-native-segmented-control/segmented-control';
import type { ComponentType } from 'react';

/**
 * The library's own props, its per-segment test ids, which its types leave out, and the strip's
 * name, which only the browser's tab list carries.
 */
export type SegmentedControlProps = LibraryProps & { testIDS?: string[]; tabListLabel?: string };

const Drawn = Library as unknown as ComponentType<Omit<SegmentedControlProps, 'tabListLabel'>>;

// The UI kit's own control on iOS, the library's drawn one on Android.
export function SegmentedControl({ tabListLabel: _name, ...props }: SegmentedControlProps) {
  return <Drawn {...props} />;
}
