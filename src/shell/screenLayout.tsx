import { useIsFocused } from '@react-navigation/native';
import { useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReachableScreen } from '@/platform/ReachableScreen';
import { SizesOverride, useSizes, WholeWindowRequest, wholeWindowSizes } from '@/theme';

type FocusedProps = { children: ReactElement; close?: () => void };

/** Reachable only while focused; a stacked screen (`close`) closes on the escape gesture. */
function FocusedOnly({ children, close }: FocusedProps) {
  return (
    <ReachableScreen shown={useIsFocused()} onEscape={close} stacked={close !== undefined}>
      {children}
    </ReachableScreen>
  );
}

/**
 * A screen drawn in the app's column, centred in the window; on an upright phone the column is
 * the window. `whole` (or the screen asking, as the turned results table does) takes the
 * whole window instead.
 */
function ScreenColumn({ whole, children }: { whole: boolean; children: ReactElement }) {
  const sizes = useSizes();
  const [asked, setAsked] = useState(false);
  const full = whole || asked;
  const shown = useMemo(() => (full ? wholeWindowSizes(sizes) : sizes), [full, sizes]);
  return (
    <View style={styles.window}>
      <View style={[styles.column, { width: shown.W }]} testID="screen-column">
        <WholeWindowRequest.Provider value={setAsked}>
          <SizesOverride sizes={shown}>{children}</SizesOverride>
        </WholeWindowRequest.Provider>
      </View>
    </View>
  );
}

// Outside content (a web page, a video) fills the window, however wide.
const WHOLE_WINDOW: ReadonlySet<string> = new Set(['WebViewScreen', 'YoutubeScreen']);

/** The tabs' screens: only the focused one, on top, is reachable. */
export function screenLayout({ children }: { children: ReactElement }) {
  return <FocusedOnly>{children}</FocusedOnly>;
}

/**
 * The root stack's routes, the tabs with their bar among them: reachable in front, in the
 * column. Every route but the tab bar is stacked over it.
 */
export function stackScreenLayout({
  route,
  navigation,
  children,
}: {
  route: { name: string };
  navigation: { goBack: () => void };
  children: ReactElement;
}) {
  const stacked = route.name !== 'BottomTabNavigatorScreen';
  return (
    <FocusedOnly close={stacked ? () => navigation.goBack() : undefined}>
      <ScreenColumn whole={WHOLE_WINDOW.has(route.name)}>{children}</ScreenColumn>
    </FocusedOnly>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1 },
});
