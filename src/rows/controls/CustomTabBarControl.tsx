import { memo, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isAndroid } from '@/platform/detection';
import { FitText } from '@/platform/FitText';
import { FontFamily } from '@/theme';

// The strip's own theme.
const theme = {
  fontFamily: { normal: FontFamily.title2Bold },
  fontSize: { l: 20 },
  activeTextColor: 'white',
  borderColor: '#FFFFFF',
  ripple: '#053564',
  spacing: { s: 5, xs: 3 },
  androidTabBarHeight: 40,
} as const;

export type CustomTabBarControlProps = {
  customTabBarControlValues: string[];
  /** Called with the pressed tab's label, also when it was already active. */
  onValueChange: (label: string) => void;
  style?: StyleProp<ViewStyle>;
};

type TabProps = {
  label: string;
  onPress: () => void;
  isActive: boolean;
  layout: Layout;
  /** Hears the tab's own width while the tabs are measured. */
  onWidth?: (width: number) => void;
};

type AndroidTabProps = {
  children: ReactNode;
  label: string;
  onPress: () => void;
  isActive: boolean;
  style: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
};

// Every platform draws the Android tab: the underlined look is the design on both.
function AndroidTab({ children, label, onPress, isActive, style, onLayout }: AndroidTabProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={isActive}
      onPress={onPress}
      onLayout={onLayout}
      android_ripple={isAndroid ? { color: theme.ripple, borderless: true } : undefined}
      style={({ pressed }) => [
        styles.tab,
        style,
        isActive && styles.activeTab,
        !isAndroid && pressed && styles.pressed,
      ]}
    >
      {children}
      {isActive && <View style={styles.underline} testID="active-tab-mark" />}
    </Pressable>
  );
}

/**
 * How the tabs are laid out: first at their labels' own widths, to measure them; then sharing
 * the strip equally when every label fits its share at the smallest size, else scrolling
 * sideways at those own widths, so no label is ever cut.
 */
type Layout = 'measure' | 'equal' | 'scroll';

const TAB_SIDE_PADDING = 10;
const HIT_REACH = 2;
// The smallest share of its size a label shrinks to in an equal share.
const LABEL_MIN_SCALE = 0.6;

function Tab({ label, onPress, isActive, layout, onWidth }: TabProps) {
  return (
    <AndroidTab
      label={label}
      onPress={onPress}
      isActive={isActive}
      style={layout === 'equal' ? styles.equalTab : styles.ownWidthTab}
      onLayout={onWidth && ((event) => onWidth(event.nativeEvent.layout.width))}
    >
      {layout === 'equal' ? (
        <FitText style={styles.label} numberOfLines={1} minimumFontScale={LABEL_MIN_SCALE}>
          {label}
        </FitText>
      ) : (
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      )}
    </AndroidTab>
  );
}

/** Whether every label, at the smallest size, fits an equal share of the strip's inner width. */
export function tabsFitEqually(tabWidths: readonly number[], innerWidth: number): boolean {
  const labelRoom = innerWidth / tabWidths.length - 2 * TAB_SIDE_PADDING;
  return tabWidths.every((width) => (width - 2 * TAB_SIDE_PADDING) * LABEL_MIN_SCALE <= labelRoom);
}

function Container({ children, layout }: { children: ReactNode; layout: Layout }) {
  if (layout === 'scroll') {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.scrollContent}
      >
        {children}
      </ScrollView>
    );
  }
  return <View style={styles.container}>{children}</View>;
}

function SegmentedControl({
  values,
  selectedIndex = 0,
  onIndexChange,
}: {
  values: string[];
  selectedIndex?: number;
  onIndexChange: (index: number) => void;
}) {
  const key = JSON.stringify(values);
  const [innerWidth, setInnerWidth] = useState(0);
  // Own widths of the tabs, kept with the labels they were measured for.
  const [measured, setMeasured] = useState<{ key: string; widths: number[] }>({
    key: '',
    widths: [],
  });
  const widths = measured.key === key ? measured.widths : [];
  const complete = values.length > 0 && values.every((_, i) => widths[i] > 0);
  const layout: Layout =
    !complete || innerWidth <= 0
      ? 'measure'
      : tabsFitEqually(widths, innerWidth)
        ? 'equal'
        : 'scroll';

  const onWidth = (index: number) => (width: number) =>
    setMeasured((prev) => {
      const next = prev.key === key ? [...prev.widths] : [];
      if (next[index] === width) return prev;
      next[index] = width;
      return { key, widths: next };
    });

  return (
    <View
      style={styles.fill}
      role="tablist"
      onLayout={(event) => setInnerWidth(event.nativeEvent.layout.width - 2 * theme.spacing.s)}
      testID={`tab-bar-${layout}`}
    >
      <Container layout={layout}>
        {values.map((label, index) => (
          <Tab
            key={`${index}-${label}`}
            label={label}
            onPress={() => onIndexChange(index)}
            isActive={index === selectedIndex}
            layout={layout}
            onWidth={layout === 'measure' ? onWidth(index) : undefined}
          />
        ))}
      </Container>
    </View>
  );
}

function TabControl({ values, onChange }: { values: string[]; onChange: (index: number) => void }) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  return (
    <SegmentedControl
      values={values}
      selectedIndex={selectedIndex}
      onIndexChange={(index) => {
        setSelectedIndex(index);
        onChange(index);
      }}
    />
  );
}

/** A strip of text tabs; it keeps its own active tab, starting at the first. */
export const CustomTabBarControl = memo(function CustomTabBarControl({
  customTabBarControlValues,
  onValueChange,
  style,
}: CustomTabBarControlProps) {
  const labels = Array.isArray(customTabBarControlValues) ? customTabBarControlValues : [];
  return (
    <View style={[styles.strip, style]} testID="tab-bar-control">
      <TabControl values={labels} onChange={(index) => onValueChange(labels[index])} />
    </View>
  );
});

const styles = StyleSheet.create({
  // The tabs reach HIT_REACH past the strip above and below, so a finger gets 44; the strip
  // keeps its place and height in the layout.
  strip: {
    height: theme.androidTabBarHeight + 2 * HIT_REACH,
    marginVertical: -HIT_REACH,
  },
  fill: { flex: 1 },
  // The side inset lies inside the scrolling strip, so tabs scroll out to the window's edges.
  container: { flex: 1, flexDirection: 'row', paddingHorizontal: theme.spacing.s },
  scrollContent: { paddingHorizontal: theme.spacing.s },
  tab: {
    paddingVertical: 5 + HIT_REACH,
    paddingHorizontal: TAB_SIDE_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  equalTab: { flex: 1 },
  ownWidthTab: { flexShrink: 0 },
  // The mark stands where the strip's foot is, above the tab's reach, and lifts the label as
  // a border would.
  activeTab: { paddingBottom: 5 + HIT_REACH + theme.spacing.xs },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: HIT_REACH,
    height: theme.spacing.xs,
    backgroundColor: theme.borderColor,
  },
  pressed: { opacity: 0.6 },
  label: {
    fontFamily: theme.fontFamily.normal,
    fontSize: theme.fontSize.l,
    color: theme.activeTextColor,
    textAlign: 'center',
  },
});
