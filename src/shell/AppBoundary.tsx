import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { logFault } from '@/lib/log';
import { Border, Color, FontFamily, FontSize } from '@/theme';

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

/**
 * The last line of defence: a fault that escapes every screen shows a short notice with a
 * button that starts the app's content afresh, never a blank page.
 */
export class AppBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logFault('App', error);
  }

  // A new key remounts the navigation, so every screen loads its content again.
  private reload = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (!this.state.failed) {
      return (
        <View key={this.state.attempt} style={styles.fill}>
          {this.props.children}
        </View>
      );
    }
    return <FaultNotice onReload={this.reload} />;
  }
}

/**
 * Sized to the window as it is now, not to the screen the app was laid out for: turned, the
 * button stays on screen; a window too short for the notice scrolls to it.
 */
function FaultNotice({ onReload }: { onReload: () => void }) {
  const { width, height } = useWindowDimensions();
  return (
    <ScrollView
      testID="app-fault"
      style={[styles.window, { width, height }]}
      contentContainerStyle={styles.notice}
    >
      <Text style={styles.message} accessibilityRole="header">
        Something went wrong.
      </Text>
      <Touchable
        accessibilityLabel="Reload"
        onPress={onReload}
        style={styles.button}
        pressedOpacity={0.8}
      >
        <Text style={styles.buttonText}>Reload</Text>
      </Touchable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  window: { position: 'absolute', top: 0, left: 0, backgroundColor: Color.gray_300 },
  notice: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  message: {
    fontFamily: FontFamily.headlineBold,
    fontSize: FontSize.title3Bold_size,
    lineHeight: 25,
    color: Color.systemBackgroundLightPrimary,
    textAlign: 'center',
  },
  button: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: Border.br_3xs,
    backgroundColor: Color.darkslategray_200,
  },
  buttonText: {
    fontFamily: FontFamily.headlineBold,
    fontSize: FontSize.calloutRegular_size,
    lineHeight: 21,
    color: Color.systemBackgroundLightPrimary,
  },
});
