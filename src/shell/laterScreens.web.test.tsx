import { act, render, screen } from '@testing-library/react';

import { takeConsoleWarnings } from '@/test/console';

import { NEEDS_CONNECTION, WebViewScreen, YoutubeScreen } from './laterScreens.web';

// Each stand-in screen's code "downloads" when required; a failure is set per screen.
const mockFailures: Record<string, number> = {};
/**
 * Jest lifts jest.mock above the imports and lets a factory refer only to outer names that start
 * with mock, hence the prefix here and on mockFailures.
 */
function mockScreen(name: string) {
  // With a count of 1 the first load throws and leaves 0, so the next one returns the component.
  if ((mockFailures[name] ?? 0) > 0) {
    mockFailures[name] -= 1;
    throw new Error(`chunk ${name} failed to load`);
  }
  return { [name]: () => <p>{`${name} drawn`}</p> };
}
jest.mock('@/screens/YoutubeScreen', () => mockScreen('YoutubeScreen'));
jest.mock('@/screens/WebViewScreen', () => mockScreen('WebViewScreen'));

// The stand-ins read no props; the screens' own are navigation's.
const youtube = {} as Parameters<typeof YoutubeScreen>[0];
const webView = {} as Parameters<typeof WebViewScreen>[0];

describe('screens fetched later in the browser', () => {
  it('shows a screen once its code is there, and at once the next time', async () => {
    const first = render(<YoutubeScreen {...youtube} />);
    expect(screen.queryByText('YoutubeScreen drawn')).toBeNull();
    expect(await screen.findByText('YoutubeScreen drawn')).toBeTruthy();
    first.unmount();

    render(<YoutubeScreen {...youtube} />);
    // getByText does not wait, so the loaded screen has to be drawn by the first render.
    expect(screen.getByText('YoutubeScreen drawn')).toBeTruthy();
  });

  it('logs a failed fetch, says the screen needs a connection, and opens when it is back', async () => {
    mockFailures.WebViewScreen = 1;
    render(<WebViewScreen {...webView} />);
    expect(await screen.findByText(NEEDS_CONNECTION)).toBeTruthy();
    expect(screen.queryByText('WebViewScreen drawn')).toBeNull();
    expect(takeConsoleWarnings()).toEqual([
      [expect.stringMatching(/^\[screens\.WebViewScreen\] Error: chunk WebViewScreen failed/)],
    ]);

    // The online event alone sets off the second fetch; the screen is not rendered again by the
    // test.
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    expect(await screen.findByText('WebViewScreen drawn')).toBeTruthy();
    expect(screen.queryByText(NEEDS_CONNECTION)).toBeNull();
  });
});
