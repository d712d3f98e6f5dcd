/*
 * Renders the home tab against mocked replies and checks what is drawn, read out, requested and
 * warned about. The feed can reach the screen in two ways, and both are covered: the screen asks
 * for it when it opens, or startEarlyLoads has asked before the screen exists. In the second case
 * the order matters: the reply is set up first, then the early load starts, then the screen
 * renders. Failed loads are expected to leave a console warning with the screen's name, which
 * those tests collect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startEarlyLoads } from '@/services/startLoads';
import { takeConsoleWarnings } from '@/test/console';
import { settle } from '@/test/lists';
import { readerStops, repeatedStops, unreachablePictures } from '@/test/reader';
import { fakeNavigation, mockFetch, renderWithProviders, silentServer } from '@/test/render';
import { chooseSegment, segmentedControls } from '@/test/segments';

import { HomeScreen } from './HomeScreen';

/**
 * Replies are registered under this exact URL, so it has to match the one the home page is
 * requested from.
 */
const HOME = 'http://localhost:8080/api/pages/cms/homepage';

/**
 * The title lands on the button, so each test can recognise its own reply. The button also lets
 * tests tell a drawn feed from an empty one by counting buttons.
 */
const page = (title: string) => ({
  page_builder: [
    { type: 'button', title, url: 'https://club.test/web/join.html' },
    {
      type: 'specifications',
      title: 'H40 at a glance',
      values: [{ title: 'Length', value: '12.1 m' }],
    },
  ],
});

/**
 * Each label becomes the only item of its tab: with 'Knots' and 'Starts', the first tab shows
 * 'Knots' and the second 'Starts'. The text on screen therefore tells which tab is open.
 */
const segmented = (title: string, labels: [string, string]) => ({
  type: 'custom_segmented_control',
  title,
  tabs: labels.map((label, i) => ({
    title: `Tab ${i}`,
    items: [{ type: 'label_with_check', title: label }],
  })),
});

/**
 * Two sections are needed to see that a tap in one also moves the other.
 */
const segmentedPage = () => ({
  page_builder: [
    segmented('Ownership', ['Priority entry', 'Winter storage']),
    segmented('Crew', ['Knots', 'Starts']),
  ],
});

/** Both sections open on their first tab; a tap in the second switches both. */
async function expectSegmentsToSwitch() {
  // These checks do not wait, so the rows must already be drawn when this is called.
  expect(segmentedControls().map((control) => control.selected)).toEqual([0, 0]);
  for (const text of ['Priority entry', 'Knots']) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText('Winter storage')).toBeNull();

  // Both arguments count from zero: the second section's control, its second tab.
  chooseSegment(1, 1);
  for (const text of ['Winter storage', 'Starts']) expect(screen.getByText(text)).toBeTruthy();
  for (const text of ['Priority entry', 'Knots']) expect(screen.queryByText(text)).toBeNull();
  // The list lays the switched rows out on its next frame.
  await settle();
}

// The shared list mock measures every row as a whole window; short rows let a feed draw whole.
const layout = jest.requireMock('@shopify/flash-list/dist/recyclerview/utils/measureLayout');

// Set before each test, because the mocks are restored after each one.
beforeEach(() => {
  layout.measureItemLayout.mockImplementation(() => ({ x: 0, y: 0, width: 390, height: 20 }));
});
afterEach(() => jest.restoreAllMocks());

describe('HomeScreen', () => {
  it('is read as it is seen: pictures that say something reached, none said twice', async () => {
    const P = 'https://pics.test/';
    mockFetch({
      [HOME]: {
        body: {
          page_builder: [
            {
              type: 'timeline',
              title: 'Our heritage',
              cards: [
                { title: '1978', description: 'The first Halvorn.', thumbnail: `${P}t1.jpg` },
                { title: '1991', description: 'The H37 wins.', thumbnail: `${P}t2.jpg` },
              ],
            },
            { type: 'gallery', title: 'From the water', images: [`${P}a1.jpg`, `${P}a2.jpg`] },
          ],
        },
      },
    });
    renderWithProviders(<HomeScreen navigation={fakeNavigation(0).navigation} />);
    // This title belongs to the timeline's last card, so finding it means the reply has been
    // drawn; settling then lets the list finish its layout before the reading stops are collected.
    await screen.findByText('1991');
    await settle();
    const stops = readerStops();
    const names = stops.map((stop) => stop.name);
    expect(names).toEqual(expect.arrayContaining(['Halvorn', 'Our heritage', 'Picture 1 of 2']));
    // A section without a link title has nothing beside its title to reach.
    expect(screen.queryAllByRole('button', { name: /^Section link$/ })).toEqual([]);
    // The card has a picture as well as this title. A second stop of the same name would mean that
    // the card is read out twice.
    expect(names.filter((name) => name === '1978')).toHaveLength(1);
    expect(repeatedStops(stops)).toEqual([]);
    expect(unreachablePictures()).toEqual([]);
  });

  it('loads the feed under the brand band, and a tap on a button leads on', async () => {
    mockFetch({ [HOME]: { body: page('Join the club') } });
    const { navigation, navigate } = fakeNavigation(0);
    renderWithProviders(<HomeScreen navigation={navigation} />);
    // Checked before anything is awaited: the band does not depend on the reply.
    expect(screen.getByTestId('header-halvorn')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Join the club' }));
    expect(navigate).toHaveBeenCalledWith(
      'WebViewScreen',
      { url: 'https://club.test/web/join.html' },
      { pop: true },
    );
    expect(screen.getByText('H40 at a glance')).toBeTruthy();
  });

  it('shows only the band for an empty page, and nothing breaks on a failed first load', async () => {
    // No reply is registered for the home page, so the first load fails.
    mockFetch({});
    renderWithProviders(<HomeScreen navigation={fakeNavigation().navigation} />);
    await act(async () => undefined);
    expect(screen.getByTestId('header-halvorn')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(takeConsoleWarnings()).toContainEqual([expect.stringContaining('[HomeScreen]')]);
  });

  it('loads again when shown after a failed load, and only then', async () => {
    // The mock reads this variable at each request, so assigning a new value changes the next
    // answer while the call count runs on.
    let reply: object = new TypeError('Network request failed');
    const fetchMock = mockFetch({ [HOME]: () => reply as never });
    const { navigation, show } = fakeNavigation();
    renderWithProviders(<HomeScreen navigation={navigation} />);
    await act(async () => undefined);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    reply = { body: page('Back again') };
    show();
    await screen.findByText('Back again');
    // The feed is loaded by now, so showing the screen again must not ask for it. The two calls
    // counted below are the failed load and its retry.
    show();
    await act(async () => undefined);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(takeConsoleWarnings()).toContainEqual([expect.stringContaining('[HomeScreen]')]);
  });

  it('aborts its request when the screen closes', async () => {
    const signals = silentServer();
    const { unmount } = renderWithProviders(
      <HomeScreen navigation={fakeNavigation().navigation} />,
    );
    // Comparing the whole list also pins the number of requests to one.
    expect(signals.map((signal) => signal.aborted)).toEqual([false]);
    unmount();
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
  });

  it('opens segmented sections on their first tab, and a tap switches every section', async () => {
    mockFetch({ [HOME]: { body: segmentedPage() } });
    renderWithProviders(<HomeScreen navigation={fakeNavigation().navigation} />);
    await screen.findByText('Priority entry');
    await expectSegmentsToSwitch();
  });

  describe('with the feed asked for during the splash', () => {
    it('draws the rows it got with its first frame, without asking again', async () => {
      const fetchMock = mockFetch({ [HOME]: { body: page('Early rows') } });
      startEarlyLoads();
      // Lets the early reply arrive before the screen exists.
      await act(async () => undefined);
      renderWithProviders(<HomeScreen navigation={fakeNavigation().navigation} />);
      // getByText does not wait, so this fails if the rows come any later than the first render.
      expect(screen.getByText('Early rows')).toBeTruthy();
      expect(fetchMock).toHaveBeenCalledTimes(1);
      await act(async () => undefined);
    });

    // Early rows go through the screen's own mapSections when they are taken, which is what ties
    // their controls to its switch.
    it('switches the segmented sections of the rows it got', async () => {
      mockFetch({ [HOME]: { body: segmentedPage() } });
      startEarlyLoads();
      await act(async () => undefined);
      renderWithProviders(<HomeScreen navigation={fakeNavigation().navigation} />);
      await expectSegmentsToSwitch();
    });

    it('counts an early answer without page_builder as a failed first load', async () => {
      // The request itself succeeds here; it is the screen's mapping of the body that fails.
      mockFetch({ [HOME]: { body: { sections: [] } } });
      startEarlyLoads();
      await act(async () => undefined);
      renderWithProviders(<HomeScreen navigation={fakeNavigation().navigation} />);
      await act(async () => undefined);
      expect(screen.getByTestId('header-halvorn')).toBeTruthy();
      expect(screen.queryAllByRole('button')).toHaveLength(0);
      expect(takeConsoleWarnings()).toContainEqual([expect.stringContaining('[HomeScreen]')]);
    });

    it('takes an answer still on its way as its first load', async () => {
      // Holds the pending request's resolve function, so the test decides when the answer comes.
      // Until fetch is called it does nothing.
      let answer: (value: unknown) => void = () => undefined;
      const fetchMock = jest.fn(
        () => new Promise((resolve) => (answer = resolve)),
      ) as unknown as typeof fetch;
      global.fetch = fetchMock;
      startEarlyLoads();
      renderWithProviders(<HomeScreen navigation={fakeNavigation().navigation} />);
      // Answered only after the screen has rendered. A single fetch call then shows that the
      // screen joined the running request and did not start its own.
      await act(async () =>
        answer({ ok: true, status: 200, text: async () => JSON.stringify(page('Arrived')) }),
      );
      expect(await screen.findByText('Arrived')).toBeTruthy();
      expect(fetchMock).toHaveBeenCalledTimes(1);
      await settle();
    });

    it('counts a failed early load as a failed first load, which showing the screen retries', async () => {
      // An HTTP error status, unlike the rejected request in the retry test above. Both must count
      // as a failed load.
      let reply: object = { status: 503, body: {} };
      const fetchMock = mockFetch({ [HOME]: () => reply as never });
      startEarlyLoads();
      const { navigation, show } = fakeNavigation();
      renderWithProviders(<HomeScreen navigation={navigation} />);
      await act(async () => undefined);
      expect(takeConsoleWarnings()).toContainEqual([expect.stringContaining('[HomeScreen]')]);
      expect(screen.queryAllByRole('button')).toHaveLength(0);
      reply = { body: page('Retried') };
      show();
      expect(await screen.findByText('Retried')).toBeTruthy();
      // One call is the early load, the other the retry on showing the screen.
      expect(fetchMock).toHaveBeenCalledTimes(2);
    });
  });
});
