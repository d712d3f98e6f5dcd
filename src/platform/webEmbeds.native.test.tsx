// The browser's embeds, read through the native test renderer's tree of host elements.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mockFetch } from '@/test/render';

import { VideoPlayer } from './VideoPlayer.web';
import { sandboxFor, WebPage } from './WebPage.web';

/**
 * The test renderer keeps a host element's tag name as its type, so frames are found by that
 * string. The tree is searched afresh on each call, so calling it again after an update gives the
 * current frames.
 */
const frames = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe');

describe('VideoPlayer on web', () => {
  beforeEach(() => {
    mockFetch({}, { body: {} });
  });

  // Only the autoplay flag follows `play`; playsinline=1 stays in both addresses. Comparing the
  // whole list also proves that exactly one frame is drawn.
  it.each([
    [true, 'https://www.youtube.com/embed/hvn-Gala_01?autoplay=1&playsinline=1'],
    [false, 'https://www.youtube.com/embed/hvn-Gala_01?autoplay=0&playsinline=1'],
  ])('frames the embed player (play %s)', (play, src) => {
    render(<VideoPlayer videoId="hvn-Gala_01" play={play} height={300} />);
    expect(frames().map((frame) => frame.props.src)).toEqual([src]);
    expect(screen.getByTestId('video-player')).toHaveStyle({ height: 300 });
  });

  // The cases fall just outside isVideoId's rule: 5 and 21 characters against its range of 6 to
  // 20, characters its alphabet lacks, and a number whose digits would match the pattern but which
  // is not a string.
  it.each([
    ['a quote', "abc123'onload"],
    ['a query', 'abc123?list=x'],
    ['a path', 'abc/../../x'],
    ['too short an id', 'abc12'],
    ['too long an id', 'a'.repeat(21)],
    ['a number', 123456],
  ])('shows nothing for %s', (_case, videoId) => {
    render(<VideoPlayer videoId={videoId} play height={300} />);
    expect(frames()).toHaveLength(0);
  });
});

describe('WebPage on web', () => {
  afterEach(() => jest.restoreAllMocks());

  it('frames an address, and reports an error when its host cannot be reached', async () => {
    mockFetch({});
    const onError = jest.fn();
    render(<WebPage source={{ uri: 'https://down.test/page' }} onError={onError} />);
    expect(frames()[0].props.src).toBe('https://down.test/page');
    // The empty async act lets the pending request settle and its updates flush; without it the
    // assertion would run before the failure is reported.
    await act(async () => undefined);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('stays quiet when the host answers', async () => {
    // A 404 still proves that the host was reached, so an error status must not count as a failure
    // to connect.
    mockFetch({ 'https://up.test/page': { status: 404, body: {} } });
    const onError = jest.fn();
    render(<WebPage source={{ uri: 'https://up.test/page' }} onError={onError} />);
    await act(async () => undefined);
    expect(onError).not.toHaveBeenCalled();
  });

  it('sandboxes a framed page: no dialogs, windows or top navigation', () => {
    mockFetch({ 'https://up.test/page': { body: {} } });
    // The page is rendered while the app has an origin to compare with. `configurable` is what
    // lets the delete below succeed, and deleting before the assertions keeps the fake from later
    // tests even when one fails.
    Object.defineProperty(globalThis, 'location', {
      value: { origin: 'https://app.test' },
      configurable: true,
    });
    render(<WebPage source={{ uri: 'https://up.test/page' }} />);
    delete (globalThis as { location?: unknown }).location;
    const tokens = String(frames()[0].props.sandbox).split(' ').sort();
    // The full sorted list is compared, so token order doesn't matter but one extra permission,
    // such as allow-popups, fails the test.
    expect(tokens).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
  });

  it.each([
    ['another origin keeps its own', 'https://news.test/a', 'https://app.test', true],
    ["the app's own origin is not granted", 'https://app.test/page', 'https://app.test', false],
    ['an unreadable address is not granted', 'https://', 'https://app.test', false],
  ])('same-origin access: %s', (_case, uri, app, granted) => {
    expect(sandboxFor(uri, app).includes('allow-same-origin')).toBe(granted);
    expect(sandboxFor(uri, app)).toContain('allow-scripts');
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///x'])(
    'neither frames nor fetches %s',
    async (uri) => {
      const fetchMock = mockFetch({});
      render(<WebPage source={{ uri }} />);
      await act(async () => undefined);
      // Passes both when no frame is drawn and when a frame is drawn without a src.
      expect(frames().some((frame) => frame.props.src !== undefined)).toBe(false);
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('draws an inline document in a frame that runs no scripts', () => {
    render(<WebPage source={{ html: '<p>Offline</p>' }} />);
    expect(frames()[0].props).toMatchObject({ srcDoc: '<p>Offline</p>', sandbox: '' });
  });
});

describe('VideoPlayer on web without a connection', () => {
  const browser = globalThis as unknown as {
    window?: EventTarget;
    navigator?: { onLine: boolean };
  };
  beforeEach(() => {
    browser.window = new EventTarget();
    browser.navigator = { onLine: false };
  });
  // These globals are assigned by hand, which jest's mock restore doesn't undo, so they are
  // removed here before another suite runs.
  afterEach(() => {
    delete browser.window;
    delete browser.navigator;
  });

  it('shows what it is given in place of the frame, and the frame once the connection is back', async () => {
    mockFetch({}, { body: {} });
    const offline = <Text>No connection</Text>;
    render(<VideoPlayer videoId="hvn-Gala_01" play height={300} offline={offline} />);
    expect(screen.getByText('No connection')).toBeTruthy();
    expect(frames()).toHaveLength(0);

    // The flag changes before the event is sent, so a listener that reads onLine sees the new
    // value. Changing the flag alone notifies nobody.
    browser.navigator!.onLine = true;
    act(() => {
      browser.window!.dispatchEvent(new Event('online'));
    });
    expect(frames()).toHaveLength(1);
    expect(screen.queryByText('No connection')).toBeNull();
    // Lets promises still pending settle inside act, so no state update lands after the test has
    // ended.
    await act(async () => undefined);
  });
});

describe("VideoPlayer on web when the player's page can't be reached", () => {
  const browser = globalThis as unknown as {
    window?: EventTarget;
    navigator?: { onLine: boolean };
  };
  beforeEach(() => {
    browser.window = new EventTarget();
    browser.navigator = { onLine: true };
  });
  afterEach(() => {
    delete browser.window;
    delete browser.navigator;
  });

  it('shows what it is given in place of the frame, and the frame once the page answers again', async () => {
    let refused = true;
    // The answer is a function so that `refused` is read per request: the same address fails first
    // and answers once the flag is flipped.
    mockFetch({
      'https://www.youtube.com/embed/hvn-Gala_01': () =>
        refused ? new TypeError('Failed to fetch') : { status: 404, body: {} },
    });
    const offline = <Text>No connection</Text>;
    render(<VideoPlayer videoId="hvn-Gala_01" play height={300} offline={offline} />);
    // Waits for the text, because here the failure arrives only after a request; with onLine
    // false, in the suite above, it is there on the first render.
    expect(await screen.findByText('No connection')).toBeTruthy();
    expect(frames()).toHaveLength(0);

    refused = false;
    // onLine stays true throughout this test, so the offline and online events are the only sign
    // that the connection changed and the page is worth trying again.
    act(() => {
      browser.window!.dispatchEvent(new Event('offline'));
      browser.window!.dispatchEvent(new Event('online'));
    });
    await act(async () => undefined);
    expect(frames()).toHaveLength(1);
    expect(screen.queryByText('No connection')).toBeNull();
  });
});
