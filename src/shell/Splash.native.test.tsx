/*
 * Checks both ways the native launch screen gives way to the splash: the video's first frame, or a
 * time limit if no frame arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { nativeSplash } from '@/platform/nativeSplash';

import { Splash } from './Splash';
import { NATIVE_SPLASH_LIMIT_MS } from './useNativeSplashHandOff';

jest.mock('@/platform/nativeSplash', () => ({
  nativeSplash: { keepOnScreen: jest.fn(), hide: jest.fn() },
}));

const hide = nativeSplash.hide as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by both tests, so calls left from one would spoil the other's count.
  hide.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('the hand-over from the launch screen', () => {
  it('hides the launch screen when the video shows its first frame', () => {
    render(<Splash />);
    expect(hide).not.toHaveBeenCalled();
    // fireEvent turns this name into the onFirstFrameRender handler and calls it.
    fireEvent(screen.getByTestId('video-view'), 'firstFrameRender');
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('hides it after the time limit when no frame comes', () => {
    render(<Splash />);
    act(() => jest.advanceTimersByTime(NATIVE_SPLASH_LIMIT_MS - 1));
    expect(hide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
