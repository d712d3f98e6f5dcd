/* eslint-disable @typescript-eslint/no-require-imports */
// Reanimated and its worklet runtime have no native side under Jest: both libraries' own mocks
// run worklets on the JS thread, so the carousel draws its items.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
