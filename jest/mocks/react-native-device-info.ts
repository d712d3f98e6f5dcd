// Default and named imports share one `hasNotch` mock, which answers false.
jest.mock('react-native-device-info', () => {
  const hasNotch = jest.fn(() => false);
  return { __esModule: true, default: { hasNotch }, hasNotch };
});
