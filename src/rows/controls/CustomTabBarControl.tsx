import { memo, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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
  isFirst: boolean;
  isLast: boolean;
  renderLeftSeparator: boolean;
};

const isAndroid = Platform.OS === 'android';

function AndroidTab({
  children,
  label,
  onPress,
  isActive,
}: {
  children: ReactNode;
  label: string;
  onPress: () => void;
  isActive: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: isActive }}
      onPress={onPress}
      android_ripple={isAndroid ? { color: theme.ripple, borderless: true } : undefined}
      style={({ pressed }) => [
        styles.tab,
        isActive && styles.activeTab,
        !isAndroid && pressed && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

// Every platform draws the Android tab: the underlined look is the design on both.
function OsSpecificTab(props: {
  children: ReactNode;
  label: string;
  onPress: () => void;
  isActive?: boolean;
}) {
  return <AndroidTab {...props} isActive={props.isActive ?? false} />;
}

function Tab({ label, onPress, isActive }: TabProps) {
  return (
    <OsSpecificTab label={label} onPress={onPress} isActive={isActive}>
      <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
        {label}
      </Text>
    </OsSpecificTab>
  );
}

function Container({ children }: { children: ReactNode; activeTabIndex?: number }) {
  return <View style={styles.container}>{children}</View>;
}

function SegmentedControl({
  values,
  selectedIndex = 0,
  onIndexChange,
  renderSeparators = false,
}: {
  values: string[];
  selectedIndex?: number;
  onIndexChange: (index: number) => void;
  renderSeparators?: boolean;
}) {
  return (
    <Container activeTabIndex={selectedIndex}>
      {values.map((label, index) => (
        <Tab
          key={`${index}-${label}`}
          label={label}
          onPress={() => onIndexChange(index)}
          isActive={index === selectedIndex}
          isFirst={index === 0}
          isLast={index === values.length - 1}
          renderLeftSeparator={renderSeparators && index > 0}
        />
      ))}
    </Container>
  );
}

function TabControl({
  values,
  onChange,
  renderSeparators = false,
}: {
  values: string[];
  onChange: (index: number) => void;
  renderSeparators?: boolean;
}) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  return (
    <SegmentedControl
      values={values}
      selectedIndex={selectedIndex}
      renderSeparators={renderSeparators}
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
  const labels = Array.isArray(customTabBarControlValues)
    ? customTabBarControlValues.map((v) => (typeof v === 'string' ? v : String(v ?? '')))
    : [];
  return (
    <View style={[styles.strip, style]} testID="tab-bar-control">
      <TabControl
        values={labels}
        renderSeparators
        onChange={(index) => onValueChange(labels[index])}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { height: theme.androidTabBarHeight, paddingHorizontal: theme.spacing.s },
  container: { flex: 1, flexDirection: 'row' },
  tab: {
    flex: 1,
    paddingVertical: 5,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeTab: { borderBottomWidth: theme.spacing.xs, borderBottomColor: theme.borderColor },
  pressed: { opacity: 0.6 },
  label: {
    fontFamily: theme.fontFamily.normal,
    fontSize: theme.fontSize.l,
    color: theme.activeTextColor,
    textAlign: 'center',
  },
});
