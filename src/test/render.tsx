import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Fragment, type ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ScreenNavigation } from '@/navigation/screenTypes';
import { navTheme, WindowSizes } from '@/theme';

/** Rows drawn one under another outside a list, each keyed by its place, as a list keys them. */
export function stacked(cells: (ReactElement | null)[]) {
  return cells.map((cell, i) => <Fragment key={i}>{cell}</Fragment>);
}

/** The safe area of a phone with a notch (47 at the top, the home indicator below). */
export const NOTCH_INSETS = { top: 47, left: 0, right: 0, bottom: 34 };

type Insets = typeof NOTCH_INSETS;

/**
 * Renders a screen or cell inside the app's providers, with the safe area given (by default a
 * notched phone's); the sizes follow the test window, as the app's do.
 */
export function renderWithProviders(ui: ReactElement, { insets = NOTCH_INSETS } = {}) {
  return render(<Providers insets={insets}>{ui}</Providers>);
}

function Providers({ insets, children }: { insets: Insets; children: ReactElement }) {
  const { width, height } = Dimensions.get('window');
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width, height }, insets }}>
      <WindowSizes>
        <NavigationContainer theme={navTheme}>{children}</NavigationContainer>
      </WindowSizes>
    </SafeAreaProvider>
  );
}

/** The test window resized, as a turn, an unfolding or a browser's resizing does. */
export function resizeWindow(width: number, height: number) {
  const window = { ...Dimensions.get('window'), width, height };
  act(() => {
    Dimensions.set({ window, screen: window });
  });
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

/**
 * Answers fetch by URL from a table (a key without a query matches any query on that path);
 * unknown URLs get `fallback`, or without one fail like an unreachable server.
 */
export function mockFetch(routes: Record<string, Reply | (() => Reply)>, fallback?: Reply) {
  const fetchMock = jest.fn(async (url: string) => {
    const entry = routes[url] ?? routes[url.split('?')[0]] ?? fallback;
    const reply = typeof entry === 'function' ? entry() : entry;
    if (!reply || reply instanceof Error) throw reply ?? new TypeError('Network request failed');
    const status = reply.status ?? 200;
    const text = reply.raw ?? JSON.stringify(reply.body);
    // The CMS library reads the headers, the status text and the body as JSON as well.
    const headers = new Headers({ 'content-type': 'application/json' });
    return {
      ok: status >= 200 && status < 300,
      status,
      statusText: '',
      headers,
      text: async () => text,
      json: async () => JSON.parse(text) as unknown,
    };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/**
 * A server that never answers: fetch waits until its signal aborts and then fails as a real
 * fetch does, so no request (nor its deadline timer) outlives the test. Returns the signals.
 */
export function silentServer() {
  const signals: AbortSignal[] = [];
  global.fetch = jest.fn(
    (_url: string, init: { signal: AbortSignal }) =>
      new Promise((_resolve, reject) => {
        signals.push(init.signal);
        init.signal.addEventListener('abort', () =>
          reject(new DOMException('The operation was aborted.', 'AbortError')),
        );
      }),
  ) as unknown as typeof fetch;
  return signals;
}

const API = 'http://localhost:8080/api/';
const CMS_QUERY = 'http://localhost:8080/cms/v2023-05-03/data/query/production';

/**
 * A server with nothing to show: every tab's list is empty and any other address is an empty
 * page, so tests that walk through screens see no load faults.
 */
export function quietServer() {
  return mockFetch(
    {
      [`${API}v3/events/config`]: { body: [] },
      [`${API}v3/events`]: { body: { data: [] } },
      [`${API}media/videos/`]: { body: [] },
      [`${API}news/`]: { body: [] },
      [`${API}menu/legal/`]: { body: [] },
      // Without an answer the CMS library would retry half a second later, past a quick test.
      [CMS_QUERY]: { body: { result: { menu: [] } } },
    },
    { body: { page_builder: [] } },
  );
}
