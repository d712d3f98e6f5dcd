import Library, {
  type SegmentedControlProps as LibraryProps,
} from '@react-native-segmented-control/segmented-control';
import { type ComponentType, useLayoutEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

/** The library's own props, and its per-segment test ids, which its types leave out. */
export type SegmentedControlProps = LibraryProps & { testIDS?: string[]; tabListLabel?: string };

const Drawn = Library as unknown as ComponentType<SegmentedControlProps>;

// A box that draws nothing itself, so the control keeps its place in the layout.
const noBox = { display: 'contents' } as unknown as ViewStyle;

/**
 * The library's drawn control, announced as a strip of tabs: its segments come as plain
 * buttons whose selected state the browser never hears, so each is made a tab that says
 * whether it is the chosen one.
 */
export function SegmentedControl(props: SegmentedControlProps) {
  const box = useRef<View>(null);
  const { selectedIndex, tabListLabel, ...drawn } = props;
  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    const segments = node?.querySelectorAll('[role="button"], [role="tab"]') ?? [];
    segments.forEach((segment, index) => {
      segment.setAttribute('role', 'tab');
      segment.setAttribute('aria-selected', String(index === selectedIndex));
    });
  });
  return (
    <View ref={box} role="tablist" aria-label={tabListLabel} style={noBox}>
      <Drawn {...drawn} selectedIndex={selectedIndex} />
    </View>
  );
}
