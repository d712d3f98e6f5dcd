/**
 * The app under jest-expo, one project per platform, and Node-side code (demo server, bench
 * helpers). JEST_PLATFORMS picks the platforms (by default all three: "ios,android,web").
 * Every test runs on each chosen platform; a file that only makes sense on some says so in its
 * name: `*.native.test.tsx` on iOS and Android only (drawn with the React Native testing
 * library, which reads the native renderer's tree), `*.web.test.tsx` on web only (drawn into
 * jsdom and read with the DOM testing library), `*.ios.test.tsx` / `*.android.test.tsx` on one.
 */
const PLATFORMS = (process.env.JEST_PLATFORMS || 'ios,android,web').split(',').map((p) => p.trim());

// Test files named for other platforms than this one.
const OTHER_PLATFORMS = {
  ios: ['web', 'android'],
  android: ['web', 'ios'],
  web: ['native', 'ios', 'android'],
};

const app = (platform) => ({
  // The iOS project keeps the name the app's tests always had.
  displayName: platform === 'ios' ? 'app' : platform,
  preset: `jest-expo/${platform}`,
  roots: ['<rootDir>/src'],
  ...(platform === 'web'
    ? {
        testEnvironment: '<rootDir>/jest/webEnvironment.js',
        transform: {
          // The browser's build packs its fonts as woff2, which Metro takes as an asset.
          '^.+\\.woff2$': 'jest-expo/src/preset/assetFileTransformer.js',
          '\\.[jt]sx?$': [
            'babel-jest',
            {
              caller: { name: 'metro', bundler: 'jest', platform: 'web' },
              plugins: [require.resolve('./jest/dynamicImport')],
            },
          ],
        },
      }
    : {}),
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: [
    '/node_modules/',
    ...OTHER_PLATFORMS[platform].map((other) => `\\.${other}\\.test\\.[jt]sx?$`),
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-segmented-control|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|@portabletext/.*|picosanity|react-native-.*|date-fns))',
  ],
});

module.exports = {
  projects: [
    ...PLATFORMS.map(app),
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/demo', '<rootDir>/bench', '<rootDir>/scripts'],
      testMatch: ['**/*.test.js'],
    },
  ],
};
