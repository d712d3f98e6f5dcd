import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ScreenNavigation } from '@/navigation/screenTypes';
import { navTheme } from '@/theme';

/** Renders a screen or cell inside the app's providers. */
export function renderWithProviders(ui: ReactElement) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      <NavigationContainer theme={navTheme}>{ui}</NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * A navigation handle that records where it was asked to go; `show()` brings its screen into
 * view again, as choosing its tab does.
 */
export function fakeNavigation(index = 0) {
  const navigate = jest.fn();
  const goBack = jest.fn();
  const onFocus = new Set<() => void>();
  const navigation = {
    navigate,
    goBack,
    getState: () => ({ index }),
    addListener: (event: string, listener: () => void) => {
      if (event !== 'focus') return () => undefined;
      onFocus.add(listener);
      return () => onFocus.delete(listener);
    },
  } as unknown as ScreenNavigation;
  const show = () => act(() => onFocus.forEach((listener) => listener()));
  return { navigation, navigate, goBack, show };
}

type Reply = { status?: number; body?: unknown; raw?: string } | Error;

/** Answers fetch by URL from a table; unknown URLs fail like an unreachable server. */
export function mockFetch(routes: Record<string, Reply | (() => Reply)>) {
  const fetchMock = jest.fn(async (url: string) => {
    const entry = routes[url];
    const reply = typeof entry === 'function' ? entry() : entry;
    if (!reply || reply instanceof Error) throw reply ?? new TypeError('Network request failed');
    const status = reply.status ?? 200;
    const text = reply.raw ?? JSON.stringify(reply.body);
    return { ok: status >= 200 && status < 300, status, text: async () => text };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}
