import type { StyleProp, ViewStyle } from 'react-native';

import type { SegmentChangeHandler } from '@/rows/types';

export type CustomSegmentedControlProps = {
  values?: string[];
  selectedIndex?: number;
  onValueChange?: SegmentChangeHandler;
  style?: StyleProp<ViewStyle>;
};

// Draws nothing until this control is built.
export function CustomSegmentedControl(_props: CustomSegmentedControlProps) {
  return null;
}
