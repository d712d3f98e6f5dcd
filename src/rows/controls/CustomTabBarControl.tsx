import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DecorativePicture } from '@/components/DecorativePicture';
import { Text } from '@/components/Text';
import { isAndroid } from '@/platform/detection';
import { FontFamily } from '@/theme';

const fade = require('../../../assets/images/strip-fade.png');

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
  /** The strip's name for assistive technology. */
  label?: string;
};

type TabProps = {
  label: string;
  onPress: () => void;
  isActive: boolean;
  layout: Layout;
  /** Hears the tab's place and width in its row. */
  onFrame?: (frame: Frame) => void;
};

/** A tab's place along its row and its width. */
type Frame = { x: number; width: number };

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

function Tab({ label, onPress, isActive, layout, onFrame }: TabProps) {
  return (
    <AndroidTab
      label={label}
      onPress={onPress}
      isActive={isActive}
      style={layout === 'equal' ? styles.equalTab : styles.ownWidthTab}
      onLayout={
        onFrame &&
        ((event) =>
          onFrame({ x: event.nativeEvent.layout.x, width: event.nativeEvent.layout.width }))
      }
    >
      {layout === 'equal' ? (
        <Text style={styles.label} fit={{ minimumFontScale: LABEL_MIN_SCALE }}>
          {label}
        </Text>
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

// How wide the fade is at an edge where more tabs lie, and how far a chosen tab is kept from it.
const FADE_WIDTH = 28;

/** The scroll offset that shows `frame` whole, clear of the fades, moving as little as it can. */
export function offsetShowing(
  frame: Frame,
  offset: number,
  viewport: number,
  content: number,
): number {
  const largest = Math.max(0, content - viewport);
  let next = offset;
  if (frame.x - FADE_WIDTH < offset) next = frame.x - FADE_WIDTH;
  else if (frame.x + frame.width + FADE_WIDTH > offset + viewport)
    next = frame.x + frame.width + FADE_WIDTH - viewport;
  return Math.min(largest, Math.max(0, next));
}

type ScrollingTabsProps = {
  children: ReactNode;
  activeIndex: number;
  frames: { current: Frame[] };
};

/**
 * Tabs that scroll sideways: a fade at each edge where more of them lie, and the chosen tab
 * scrolled into view.
 */
function ScrollingTabs({ children, activeIndex, frames }: ScrollingTabsProps) {
  const scroller = useRef<ScrollView>(null);
  const geometry = useRef({ offset: 0, viewport: 0, content: 0 });
  const [edges, setEdges] = useState({ moreBefore: false, moreAfter: false });
  const measured = (change: Partial<typeof geometry.current>) => {
    const now = { ...geometry.current, ...change };
    geometry.current = now;
    const moreBefore = now.offset > 1;
    const moreAfter = now.offset + now.viewport < now.content - 1;
    setEdges((prev) =>
      prev.moreBefore === moreBefore && prev.moreAfter === moreAfter
        ? prev
        : { moreBefore, moreAfter },
    );
  };

  useEffect(() => {
    const frame = frames.current[activeIndex];
    const { offset, viewport, content } = geometry.current;
    if (!frame || viewport <= 0) return;
    const next = offsetShowing(frame, offset, viewport, content);
    if (next !== offset) scroller.current?.scrollTo({ x: next, animated: true });
  }, [activeIndex, frames]);

  const { moreBefore, moreAfter } = edges;
  return (
    <View style={styles.fill}>
      <ScrollView
        ref={scroller}
        testID="tab-strip-row"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.scrollContent}
        scrollEventThrottle={16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
          measured({ offset: event.nativeEvent.contentOffset.x })
        }
        onLayout={(event) => measured({ viewport: event.nativeEvent.layout.width })}
        onContentSizeChange={(content) => measured({ content })}
      >
        {children}
      </ScrollView>
      {moreBefore && (
        <DecorativePicture
          testID="tab-strip-fade-start"
          pointerEvents="none"
          source={fade}
          contentFit="fill"
          style={[styles.fade, styles.fadeStart]}
        />
      )}
      {moreAfter && (
        <DecorativePicture
          testID="tab-strip-fade-end"
          pointerEvents="none"
          source={fade}
          contentFit="fill"
          style={[styles.fade, styles.fadeEnd]}
        />
      )}
    </View>
  );
}

function Container({
  children,
  layout,
  activeIndex,
  frames,
}: {
  children: ReactNode;
  layout: Layout;
  activeIndex: number;
  frames: { current: Frame[] };
}) {
  if (layout === 'scroll') {
    return (
      <ScrollingTabs activeIndex={activeIndex} frames={frames}>
        {children}
      </ScrollingTabs>
    );
  }
  return <View style={styles.container}>{children}</View>;
}

function SegmentedControl({
  values,
  selectedIndex = 0,
  onIndexChange,
  label,
}: {
  values: string[];
  selectedIndex?: number;
  onIndexChange: (index: number) => void;
  label?: string;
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

  const onWidth =
    (index: number) =>
    ({ width }: Frame) =>
      setMeasured((prev) => {
        const next = prev.key === key ? [...prev.widths] : [];
        if (next[index] === width) return prev;
        next[index] = width;
        return { key, widths: next };
      });
  // Where each tab stands in a scrolling row, so the chosen one can be scrolled to.
  const frames = useRef<Frame[]>([]);
  const onFrame = (index: number) => (frame: Frame) => {
    frames.current[index] = frame;
  };

  return (
    <View
      style={styles.fill}
      role="tablist"
      aria-label={label}
      onLayout={(event) => setInnerWidth(event.nativeEvent.layout.width - 2 * theme.spacing.s)}
      testID={`tab-bar-${layout}`}
    >
      <Container layout={layout} activeIndex={selectedIndex} frames={frames}>
        {values.map((label, index) => (
          <Tab
            key={`${index}-${label}`}
            label={label}
            onPress={() => onIndexChange(index)}
            isActive={index === selectedIndex}
            layout={layout}
            onFrame={
              layout === 'measure'
                ? onWidth(index)
                : layout === 'scroll'
                  ? onFrame(index)
                  : undefined
            }
          />
        ))}
      </Container>
    </View>
  );
}

type TabControlProps = { values: string[]; onChange: (index: number) => void; label?: string };

function TabControl({ values, onChange, label }: TabControlProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  return (
    <SegmentedControl
      values={values}
      label={label}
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
  label,
}: CustomTabBarControlProps) {
  const labels = Array.isArray(customTabBarControlValues) ? customTabBarControlValues : [];
  return (
    <View style={[styles.strip, style]} testID="tab-bar-control">
      <TabControl
        values={labels}
        label={label}
        onChange={(index) => onValueChange(labels[index])}
      />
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
  fade: { position: 'absolute', top: 0, bottom: 0, width: FADE_WIDTH },
  fadeStart: { left: 0, transform: [{ scaleX: -1 }] },
  fadeEnd: { right: 0 },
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
