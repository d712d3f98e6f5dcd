// Native modules that have no JS side under Jest are mocked here, once for every test.
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Notifications: {
      requestPermission: jest.fn(() => Promise.resolve(true)),
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
    },
  },
}));

jest.mock('react-native-version-check', () => ({
  __esModule: true,
  default: { needUpdate: jest.fn(() => Promise.resolve({ isNeeded: false })) },
}));

jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    useVideoPlayer: jest.fn((_source: unknown, setup?: (p: object) => void) => {
      const player = { loop: false, muted: false, play: jest.fn(), pause: jest.fn() };
      setup?.(player);
      return player;
    }),
    VideoView: (props: object) =>
      require('react').createElement(View, { ...props, testID: 'video-view' }),
  };
});

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(() => Promise.resolve()),
  unlockAsync: jest.fn(() => Promise.resolve()),
  addOrientationChangeListener: jest.fn(() => ({ remove: jest.fn() })),
  removeOrientationChangeListener: jest.fn(),
  OrientationLock: { DEFAULT: 0, ALL: 1, PORTRAIT: 2, PORTRAIT_UP: 3 },
  Orientation: {
    UNKNOWN: 0,
    PORTRAIT_UP: 1,
    PORTRAIT_DOWN: 2,
    LANDSCAPE_LEFT: 3,
    LANDSCAPE_RIGHT: 4,
  },
}));

jest.mock('expo-font', () => ({
  useFonts: jest.fn(() => [true, null]),
  loadAsync: jest.fn(() => Promise.resolve()),
  isLoaded: jest.fn(() => true),
}));

require('react-native-gesture-handler/jestSetup');

// The phones' tests run in an upright phone's window, the one the safe-area and list mocks give.
{
  const { Dimensions, Platform } = require('react-native');
  if (Platform.OS !== 'web') {
    const phone = { width: 390, height: 844, scale: 2, fontScale: 2 };
    Dimensions.set({ window: phone, screen: phone });
  }
}

// FlashList measures its parent before it draws rows; give it a phone-sized window.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = () => ({ x: 0, y: 0, width: 390, height: 844 });
  return {
    ...actual,
    measureParentSize: jest.fn(box),
    measureFirstChildLayout: jest.fn(box),
    measureItemLayout: jest.fn(box),
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// No test reaches the network: until a test answers fetch itself (mockFetch, quietServer…),
// every request fails as an unreachable server does. A real request would find whatever
// listens on the demo server's port, and its kept-alive socket held the worker open.
global.fetch = (() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch;

// Further native-module mocks, one file per library, live in jest/mocks/.

const mocksDir = require('path').join(__dirname, 'mocks');

for (const file of require('fs').readdirSync(mocksDir).sort()) {
  if (/\.(ts|tsx|js)$/.test(file)) require(`./mocks/${file}`);
}

// Android's press ripple sends the finger's place to the native view; its mock has no commands.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => {
  const actual = jest.requireActual('react-native/Libraries/Components/View/ViewNativeComponent');
  return {
    ...actual,
    __esModule: true,
    Commands: { hotspotUpdate: jest.fn(), setPressed: jest.fn() },
  };
});
