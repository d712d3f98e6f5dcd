import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { memo, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { SegmentChangeEvent, SegmentChangeHandler } from '@/model/rows';
import { isIOS } from '@/platform/detection';
import { CONTENT_W } from '@/theme';

export type CustomSegmentedControlProps = {
  values?: string[];
  selectedIndex?: number;
  onValueChange?: SegmentChangeHandler;
  style?: StyleProp<ViewStyle>;
};

const FACE = 'SFProText-Regular';
// The design keeps unselected labels black on Android, white on iOS.
const unselectedColor = isIOS ? 'white' : 'black';
const fontStyle = { fontFamily: FACE, fontSize: 13, color: unselectedColor };
const activeFontStyle = { fontFamily: FACE, fontSize: 13, color: 'white' };

/**
 * The native segmented control in the app's fixed look. A tap moves the mark at once, even when
 * the caller never passes the new index back; a new index from the caller moves it too.
 */
export const CustomSegmentedControl = memo(function CustomSegmentedControl({
  values,
  selectedIndex,
  onValueChange,
  style,
}: CustomSegmentedControlProps) {
  const labels = Array.isArray(values) ? values : [];
  const [shown, setShown] = useState(selectedIndex);
  const [fromCaller, setFromCaller] = useState(selectedIndex);
  if (fromCaller !== selectedIndex) {
    setFromCaller(selectedIndex);
    setShown(selectedIndex);
  }

  return (
    <SegmentedControl
      testID="segmented-control"
      values={labels}
      // Android's control reads each segment's test id out as its name: give it the title, or a
      // reader says "0", "1".
      testIDS={labels}
      selectedIndex={shown !== undefined && shown >= 0 ? shown : undefined}
      onChange={(event: SegmentChangeEvent) => {
        setShown(event.nativeEvent.selectedSegmentIndex);
        onValueChange?.(event);
      }}
      tintColor="#147AAC"
      fontStyle={fontStyle}
      activeFontStyle={activeFontStyle}
      style={[styles.control, style]}
    />
  );
});

const styles = StyleSheet.create({
  control: { width: CONTENT_W, left: 16, height: 32 },
});
