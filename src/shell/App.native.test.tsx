/*
 * Renders the whole App under fake timers and checks its start-up: how long the splash stays, when
 * the home screen replaces it, and what a forced update does instead. The platform modules are
 * mocked, and the value each test gives needUpdate chooses the path App takes. Tests then step the
 * clock with advance, usually stopping 1 ms short of a limit and then crossing it, so a delay that
 * is too short fails as surely as one that is too long.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking, StatusBar, Text } from 'react-native';

import { REQUEST_TIMEOUT_MS } from '@/lib/deadline';
import { exitApp } from '@/platform/appExit';
import { showForcedAlert } from '@/platform/forcedAlert';
import { orientation } from '@/platform/orientation';
import { push } from '@/platform/push';
import { needUpdate } from '@/platform/storeUpdate';
import { mockFetch } from '@/test/render';

import App from './App';
import { SPLASH_AFTER_CHECK_MS } from './startUp';

// Jest hoists these mock calls above the imports, so App already receives the fakes when it loads.
jest.mock('@/platform/storeUpdate', () => ({ needUpdate: jest.fn() }));
jest.mock('@/platform/forcedAlert', () => ({ showForcedAlert: jest.fn() }));
jest.mock('@/platform/appExit', () => ({ exitApp: jest.fn() }));
jest.mock('@/platform/orientation', () => ({
  orientation: {
    lockToPortrait: jest.fn(),
    unlockAllOrientations: jest.fn(),
    subscribe: jest.fn(),
  },
}));
jest.mock('@/platform/push', () => ({
  push: { initialize: jest.fn(), requestPermission: jest.fn(), setOpenedHandler: jest.fn() },
}));

const needUpdateMock = needUpdate as jest.Mock;
const alertMock = showForcedAlert as jest.Mock;

let removeLinkListener: jest.Mock;
let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The mocked modules are shared by all tests here, so calls left from an earlier one would upset
  // the exact call counts and the reads of calls[0].
  jest.clearAllMocks();
  removeLinkListener = jest.fn();
  jest.spyOn(Linking, 'addEventListener').mockReturnValue({ remove: removeLinkListener } as never);
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('ownersclub://events/7');
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async act also lets settled promises run their callbacks and React apply the updates. So
 * advance(0) moves no time, yet delivers an answer that is already resolved.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('start-up', () => {
  // Each answer is a function, so its promise is created only when App asks. A rejection built in
  // the table itself would exist before any code could handle it.
  it.each([
    [
      'isNeeded false',
      () => Promise.resolve({ isNeeded: false, storeUrl: 'https://store.test/app' }),
    ],
    ['no isNeeded', () => Promise.resolve({ storeUrl: 'https://store.test/app' })],
    ['no answer', () => Promise.resolve(undefined)],
    ['a failed check', () => Promise.reject(new Error('store unreachable'))],
  ])('ends the splash 2000 ms after %s', async (_case, answer) => {
    needUpdateMock.mockImplementation(answer);
    render(<App />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(0); // the check answers
    await advance(1999);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('screen-HOME')).toBeNull();
    await advance(1);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(await screen.findByTestId('screen-HOME')).toBeTruthy();
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('counts the 2000 ms from the moment the check answers', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The promise executor runs at once, so answer already holds the real resolve function before
    // App renders.
    needUpdateMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<App />);
    // These 5000 ms pass unanswered and must not count: the splash ends at 5000 + 2000 = 7000 ms
    // after the render.
    await advance(5000);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => answer({ isNeeded: false }));
    await advance(1999);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('gives up on a store check that never answers at the deadline, logging the time-out', async () => {
    needUpdateMock.mockReturnValue(new Promise(() => undefined));
    // Spying again on an already spied method returns the same spy; this line only gives the test
    // a handle on it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<App />);
    const [signal] = needUpdateMock.mock.calls[0] as [AbortSignal];
    await advance(REQUEST_TIMEOUT_MS - 1);
    expect(signal.aborted).toBe(false);
    expect(warn).not.toHaveBeenCalled();
    await advance(1);
    expect(signal.aborted).toBe(true);
    // The pattern spells out 20000, so changing REQUEST_TIMEOUT_MS means changing this text too.
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/update check.*no answer within 20000 ms/),
    );
    // The time-out counts as the check's answer, so the usual splash delay starts only now.
    await advance(SPLASH_AFTER_CHECK_MS - 1);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(await screen.findByTestId('screen-HOME')).toBeTruthy();
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('keeps the splash under the forced update alert, opening the store before closing the app', async () => {
    needUpdateMock.mockResolvedValue({ isNeeded: true, storeUrl: 'https://store.test/app' });
    render(<App />);
    await advance(0);
    expect(alertMock).toHaveBeenCalledTimes(1);
    // The fourth argument is the button's callback; calling it below stands in for the user's
    // press.
    const [title, message, button, onUpdate] = alertMock.mock.calls[0];
    expect([title, message, button]).toEqual([
      'Download the update',
      'We released a new version. To continue using the app, please update',
      'Update',
    ]);
    await advance(60000);
    expect(screen.getByTestId('splash')).toBeTruthy();

    // Both mocks write to one list because separate call counts could not show which ran first.
    const order: string[] = [];
    openURL.mockImplementation(async () => {
      order.push('open');
      return true;
    });
    (exitApp as jest.Mock).mockImplementation(() => order.push('exit'));
    await act(async () => onUpdate());
    expect(openURL).toHaveBeenCalledWith('https://store.test/app');
    expect(order).toEqual(['open', 'exit']);
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', undefined])(
    'does not open a store URL of %p, and still closes the app',
    async (storeUrl) => {
      needUpdateMock.mockResolvedValue({ isNeeded: true, storeUrl });
      render(<App />);
      await advance(0);
      await act(async () => alertMock.mock.calls[0][3]());
      expect(openURL).not.toHaveBeenCalled();
      expect(exitApp).toHaveBeenCalledTimes(1);
    },
  );

  it('runs the start-up steps, reads the initial link after 500 ms and unsubscribes on teardown', async () => {
    needUpdateMock.mockResolvedValue({ isNeeded: false });
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const { unmount } = render(<App />);
    // This is the default app ID from the settings, so the test expects
    // EXPO_PUBLIC_ONESIGNAL_APP_ID to be unset.
    expect(push.initialize).toHaveBeenCalledWith('3f6b2c1e-8a4d-4e5f-9b7a-1c2d3e4f5a6b');
    expect(barStyle).toHaveBeenCalledWith('light-content');
    expect(barStyle).toHaveBeenCalledTimes(2);
    expect(orientation.lockToPortrait).toHaveBeenCalledTimes(1);
    expect(Linking.addEventListener).toHaveBeenCalledWith('url', expect.any(Function));

    await advance(499);
    expect(Linking.getInitialURL).not.toHaveBeenCalled();
    await advance(1);
    expect(Linking.getInitialURL).toHaveBeenCalledTimes(1);

    unmount();
    expect(removeLinkListener).toHaveBeenCalledTimes(1);
  });

  it('draws every text at its theme size once started', async () => {
    needUpdateMock.mockResolvedValue({ isNeeded: false });
    render(<App />);
    await advance(0);
    // The probe is rendered outside App's tree and sets no scaling prop itself, so the false below
    // shows that start-up changes Text globally.
    render(<Text testID="probe">Regatta</Text>);
    expect(screen.getByTestId('probe').props.allowFontScaling).toBe(false);
  });

  it('asks for the home feed while the splash plays and draws it as the splash ends', async () => {
    needUpdateMock.mockResolvedValue({ isNeeded: false });
    const fetchMock = mockFetch({
      'http://localhost:8080/api/pages/cms/homepage': {
        body: {
          page_builder: [{ type: 'button', title: 'Join the club', url: 'https://club.test/' }],
        },
      },
    });
    render(<App />);
    await advance(0);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(1999);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(1);
    // A synchronous query, unlike findBy, does not wait: the button must be there as soon as the
    // splash goes.
    expect(screen.getByRole('button', { name: 'Join the club' })).toBeTruthy();
    // Still one request: the screen used the page loaded during the splash instead of fetching it
    // again.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
