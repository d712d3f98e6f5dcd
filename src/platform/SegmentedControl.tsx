import Library, {
  type SegmentedControlProps as LibraryProps,
} from '@react-native-segmented-control/segmented-control';
import type { ComponentType } from 'react';

/** The library's own props, and its per-segment test ids, which its types leave out. */
export type SegmentedControlProps = LibraryProps & { testIDS?: string[] };

// The UI kit's own control on iOS, the library's drawn one on Android.
export const SegmentedControl = Library as unknown as ComponentType<SegmentedControlProps>;
