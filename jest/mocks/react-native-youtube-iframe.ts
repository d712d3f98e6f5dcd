// The player as a plain view that keeps its props, so tests can read `videoId` and `play`.
jest.mock('react-native-youtube-iframe', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const YoutubePlayer = (props: object) =>
    createElement(View, { testID: 'video-player', ...props });
  return { __esModule: true, default: YoutubePlayer };
});
