/*
 * Checks that screens stop animating once the system reports reduced motion. The listeners
 * registered while the imports loaded are collected from a mock, and calling them plays the part
 * of the system changing its setting. The setting is turned on once before the tests, so a test
 * that turns it off has to turn it on again. The splash, the root navigator and the photo gallery
 * are then rendered, and their players, navigation options and scroll calls are inspected.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, FlatList, Modal } from 'react-native';

import { navigate, navigationRef } from '@/navigation/navigationRef';
import { PhotoRowCell } from '@/rows/cells/PhotoRowCell';
import { settle } from '@/test/lists';
import { quietServer, renderWithProviders } from '@/test/render';
import { navTheme } from '@/theme';

import { RootNavigator } from './RootNavigator';
import { Splash } from './Splash';

// The test window: an upright phone's, whose column is the window.
const W = Dimensions.get('window').width;

const videoPlayers = jest.requireMock('expo-video').useVideoPlayer as jest.Mock;

// What the app follows of the system's setting, as it loaded.
const changes = (AccessibilityInfo.addEventListener as jest.Mock).mock.calls
  .filter(([event]) => event === 'reduceMotionChanged')
  .map(([, listener]) => listener as (on: boolean) => void);

/** The system telling the app that the setting changed. */
function systemSays(reduce: boolean) {
  // Listeners may update mounted components, so they run inside act and the result is drawn before
  // the next assertion.
  act(() => changes.forEach((listener) => listener(reduce)));
}

// The user asks the system for less motion.
beforeAll(() => systemSays(true));

async function renderRoot() {
  render(
    <NavigationContainer ref={navigationRef} theme={navTheme}>
      <RootNavigator />
    </NavigationContainer>,
  );
  // HOME has to be mounted before a test navigates; settle then waits for the drawing to stop
  // changing.
  await screen.findByTestId('screen-HOME');
  await settle();
}

const pictures = Array.from({ length: 3 }, (_, i) => ({
  id: i + 1,
  url: `https://photos.test/${i}.jpg`,
  thumbnail: `https://photos.test/t${i}.jpg`,
}));

beforeEach(quietServer);

describe('with reduced motion asked for', () => {
  it('shows the splash video still', async () => {
    // Drops the players recorded by earlier renders, so the results read below come from this
    // splash alone.
    videoPlayers.mockClear();
    render(<Splash />);
    await act(async () => undefined);
    expect(AccessibilityInfo.isReduceMotionEnabled).toHaveBeenCalled();
    expect(screen.getByTestId('video-view')).toBeTruthy();
    const players = videoPlayers.mock.results.map((result) => result.value);
    // Without a player the loop below would check nothing and still pass.
    expect(players.length).toBeGreaterThan(0);
    for (const player of players) expect(player.play).not.toHaveBeenCalled();
  });

  it('opens stacked screens in place, and slides them again once the setting is off', async () => {
    await renderRoot();
    act(() => navigate('WebViewScreen', { url: 'https://club.test/' }));
    expect(await screen.findByTestId('screen-WebViewScreen')).toBeTruthy();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ animation: 'none' });

    // The navigator stays mounted here, so the next screen must pick up the change without a
    // restart.
    systemSays(false);
    act(() => navigate('YoutubeScreen', { youtubeId: 'hvnOpnr0001' }));
    await settle();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ animation: 'slide_from_bottom' });
    // beforeAll runs only once, so the setting is put back for the gallery test.
    systemSays(true);
  });

  it('opens the gallery in place and pages it by jumps', () => {
    // Spying on the prototype catches the gallery's list without a ref to it, and the real method
    // still runs.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderWithProviders(
      <PhotoRowCell
        photos={pictures.map((p, i) => ({ position: i, thumbnail: p.thumbnail }))}
        arrayImages={pictures}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open photo 1' }));
    expect(screen.getByTestId('image-gallery')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('none');

    fireEvent.press(screen.getByRole('tab', { name: 'Photo 3' }));
    // Photo 3 has index 2, so its page starts two window widths along.
    expect(scrolls).toHaveBeenCalledWith({ offset: 2 * W, animated: false });
    expect(scrolls.mock.calls.every(([move]) => move?.animated === false)).toBe(true);
    scrolls.mockRestore();
  });
});
