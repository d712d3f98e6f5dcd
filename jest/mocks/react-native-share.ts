// The share sheet has no JS side under Jest; tests read what it was asked to share.
jest.mock('react-native-share', () => {
  const open = jest.fn(() => Promise.resolve({ success: true, message: '' }));
  return { __esModule: true, default: { open }, open };
});
