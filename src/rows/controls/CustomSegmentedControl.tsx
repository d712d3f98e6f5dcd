import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { SegmentChangeEvent, SegmentChangeHandler } from '@/model/rows';
import { isIOS } from '@/platform/detection';
import { useRecyclingState } from '@/platform/recycling';
import { SegmentedControl } from '@/platform/SegmentedControl';
import { sizedStyles } from '@/theme';

export type CustomSegmentedControlProps = {
  values?: string[];
  selectedIndex?: number;
  onValueChange?: SegmentChangeHandler;
  style?: StyleProp<ViewStyle>;
  /** The strip's name for assistive technology ("Show", "Event sections"). */
  label?: string;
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
  label,
}: CustomSegmentedControlProps) {
  const styles = useStyles();
  const labels = Array.isArray(values) ? values : [];
  // Starts again from the caller's index when it changes, or when a recycled row's control is
  // handed another row's segments.
  const [shown, setShown] = useRecyclingState(selectedIndex, [selectedIndex, labels.join('\n')]);

  const choose = (event: SegmentChangeEvent) => {
    // The mark moves; the control's size does not.
    setShown(event.nativeEvent.selectedSegmentIndex, true);
    onValueChange?.(event);
  };
  const control = (
    <SegmentedControl
      testID="segmented-control"
      tabListLabel={label}
      values={labels}
      // Android reads a segment by its test id: the label is what it should say.
      testIDS={labels}
      selectedIndex={shown !== undefined && shown >= 0 ? shown : undefined}
      onChange={choose}
      tintColor="#147AAC"
      fontStyle={fontStyle}
      activeFontStyle={activeFontStyle}
      tabStyle={styles.tab}
      style={isIOS ? styles.systemControl : [styles.control, style]}
    />
  );
  if (!isIOS) return control;
  return (
    <IOSReach count={labels.length} style={style} onSegment={choose}>
      {control}
    </IOSReach>
  );
});

type IOSReachProps = {
  count: number;
  style?: StyleProp<ViewStyle>;
  onSegment: (event: SegmentChangeEvent) => void;
  children: ReactNode;
};

/**
 * iOS draws its own 32-high control, which takes no tap outside itself: a band 6 above and
 * below hands a tap there to the segment over or under it, so a finger gets 44.
 */
function IOSReach({ count, style, onSegment, children }: IOSReachProps) {
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  return (
    <View
      style={[styles.control, style, styles.reach]}
      testID="segmented-control-frame"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Pressable
        accessible={false}
        importantForAccessibility="no"
        testID="segmented-control-reach"
        style={StyleSheet.absoluteFill}
        onPress={(event) => {
          if (width <= 0 || count <= 0) return;
          const index = Math.floor((event.nativeEvent.locationX / width) * count);
          onSegment({
            nativeEvent: { selectedSegmentIndex: Math.max(0, Math.min(count - 1, index)) },
          });
        }}
      />
      {children}
    </View>
  );
}

const useStyles = sizedStyles(({ CONTENT_W }) =>
  StyleSheet.create({
    // Where the control is drawn in script (Android, the browser), each segment's tap area reaches
    // 6 above and below the 32-high control, so a finger gets 44; its label stays where it was.
    control: { width: CONTENT_W, left: 16, height: 32, overflow: 'visible' },
    tab: { alignSelf: 'stretch', paddingVertical: 6, marginVertical: -6 },
    reach: { height: 44, paddingVertical: 6, marginVertical: -6 },
    systemControl: { height: 32 },
  }),
);
