/*
 * Draws YoutubeScreen in a real stack navigator with a fake navigation prop, and checks what
 * reaches the player by reading the props of the element with the test id video-player. A
 * malformed id must leave the screen and its close button standing with no player in it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { orientation } from '@/platform/orientation';
import { fakeNavigation, renderWithProviders } from '@/test/render';

import { YoutubeScreen } from './YoutubeScreen';

type YoutubeRoute = Parameters<typeof YoutubeScreen>[0]['route'];

const Stack = createStackNavigator();

function renderPlayer(youtubeId: unknown) {
  const { navigation, goBack } = fakeNavigation(1);
  const Screen = ({ route }: { route: YoutubeRoute }) => (
    <YoutubeScreen navigation={navigation} route={route} />
  );
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="YoutubeScreen"
        component={Screen as never}
        initialParams={{ youtubeId }}
      />
    </Stack.Navigator>,
  );
  return { goBack };
}

afterEach(() => jest.restoreAllMocks());

describe('YoutubeScreen', () => {
  it('plays the video at once in a 300-high player, leaving the orientation alone', async () => {
    // Both spies are set before drawing, so a call made while the screen mounts is counted too.
    const unlock = jest.spyOn(orientation, 'unlockAllOrientations');
    const lock = jest.spyOn(orientation, 'lockToPortrait');
    renderPlayer('hvn-Gala_01');
    const player = await screen.findByTestId('video-player');
    // This id has eleven characters, a hyphen and an underscore among them, and has to arrive
    // unchanged.
    expect(player.props).toMatchObject({ videoId: 'hvn-Gala_01', play: true, height: 300 });
    expect(unlock).not.toHaveBeenCalled();
    expect(lock).not.toHaveBeenCalled();
  });

  it.each([
    ['quotes that would break out of the player page', "abc123'});alert(1);//"],
    ['a path', '../../evil'],
    ['too short an id', 'abc'],
    ['no id', undefined],
  ])('shows no player for %s', async (_case, youtubeId) => {
    renderPlayer(youtubeId);
    // Waits for the screen first: the player would also be absent if nothing had been drawn yet,
    // and the next check would prove nothing.
    await screen.findByTestId('screen-YoutubeScreen');
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('goes back on close', async () => {
    const { goBack } = renderPlayer('hvnOpnr0001');
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
