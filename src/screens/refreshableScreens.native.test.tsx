/*
 * Runs one set of checks against three tab screens, each described by a record holding its
 * component, its URL, a builder of good answers and several bad replies. A test mocks the fetch
 * for that URL, opens the screen, changes what the mock will answer next, then pulls through the
 * RefreshControl's own callback. The mock's reply is a function over a local variable, so
 * reassigning that variable between open and pull is what makes the second load differ from the
 * first.
 */
import { measureItemLayout } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform, RefreshControl } from 'react-native';

import type { ScreenNavigation } from '@/navigation/screenTypes';
import { takeConsoleWarnings } from '@/test/console';
import { settle } from '@/test/lists';
import { fakeNavigation, mockFetch, renderWithProviders } from '@/test/render';

import { HomeScreen } from './HomeScreen';
import { MediaScreen } from './MediaScreen';
import { NewsScreen } from './NewsScreen';

const API = 'http://localhost:8080/api/';

type Screen = {
  Component: ComponentType<{ navigation: ScreenNavigation }>;
  tab: number;
  url: string;
  /** An answer that lists these titles. */
  answer: (titles: string[]) => unknown;
  status: number;
  malformed: string;
  /** Valid JSON of the wrong shape. */
  misshapen: unknown;
  /** The pull indicator's colours on Android; iOS tints every one white. */
  androidIndicator: { tintColor?: string; colors?: string[] };
};

// The three tab screens that load one list and refresh it with a pull.
const SCREENS: Record<'HomeScreen' | 'MediaScreen' | 'NewsScreen', Screen> = {
  HomeScreen: {
    Component: HomeScreen,
    tab: 0,
    url: `${API}pages/cms/homepage`,
    answer: (titles) => ({
      page_builder: titles.map((title) => ({ type: 'button', title, url: 'https://club.test/w' })),
    }),
    status: 500,
    malformed: '{"page_builder": [',
    misshapen: { sections: [] },
    androidIndicator: { tintColor: '#FFFFFF' },
  },
  MediaScreen: {
    Component: MediaScreen,
    tab: 2,
    url: `${API}media/videos/`,
    // The index keeps the ids distinct and eleven characters long, the length of a YouTube id:
    // index 0 gives vid00000001.
    answer: (titles) =>
      titles.map((name, i) => ({ youtubeId: `vid${i}0000001`, name, displayDate: '3 May 2026' })),
    status: 500,
    malformed: '[{"name": ',
    misshapen: { videos: [] },
    androidIndicator: { tintColor: undefined, colors: undefined },
  },
  NewsScreen: {
    Component: NewsScreen,
    tab: 3,
    url: `${API}news/`,
    answer: (titles) =>
      titles.map((title, id) => ({ id, title, link: `https://club.test/web/${id}.html` })),
    status: 503,
    malformed: '[{"id": 1,',
    misshapen: { items: [] },
    androidIndicator: { tintColor: undefined, colors: ['#D50000'] },
  },
};

const cases = Object.entries(SCREENS);

beforeEach(() => {
  // Rows measured small, so the list draws every one of them.
  jest.mocked(measureItemLayout).mockReturnValue({ x: 0, y: 0, width: 390, height: 10 });
});

async function open({ Component, tab }: Screen) {
  renderWithProviders(<Component navigation={fakeNavigation(tab).navigation} />);
  await settle();
}

/**
 * No gesture is simulated: the screen's own onRefresh prop is called. It runs inside act so the
 * state change and the load it starts are flushed before settling.
 */
async function pull() {
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
}

describe.each(cases)('%s', (name, subject) => {
  it("replaces its rows on pull-to-refresh, with the platform's indicator colours", async () => {
    let titles = ['First'];
    // The body is built when the request is made, so it picks up whatever titles holds at that
    // moment.
    const fetchMock = mockFetch({ [subject.url]: () => ({ body: subject.answer(titles) }) });
    await open(subject);
    expect(screen.getByText('First')).toBeTruthy();
    titles = ['Second', 'Third'];
    await pull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByText('Third')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
    // One request for the opening and one for the pull; a third would mean the refresh started a
    // duplicate load.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props).toMatchObject({
      refreshing: false,
      ...(Platform.OS === 'android' ? subject.androidIndicator : { tintColor: '#FFFFFF' }),
    });
  });

  // Each fault is a factory called only inside the test. The first three describe a reply, while
  // the dropped connection is an Error object instead.
  it.each([
    ['an error status', () => ({ status: subject.status, body: {} })],
    ['a malformed body', () => ({ raw: subject.malformed })],
    ['a body of the wrong shape', () => ({ body: subject.misshapen })],
    ['a dropped connection', () => new TypeError('Network request failed')],
  ])('keeps its rows and stops the indicator after %s, and logs the fault', async (_c, fault) => {
    // The first load has to succeed, or there would be no row whose survival could be checked
    // after the fault.
    let reply: object = { body: subject.answer(['Kept']) };
    mockFetch({ [subject.url]: () => reply as never });
    await open(subject);
    reply = fault();
    await pull();
    expect(screen.getByText('Kept')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    const logged = takeConsoleWarnings().map(([message]) => String(message));
    // Exactly one warning is allowed, so a fault logged twice fails too. The key in SCREENS
    // doubles as the expected log tag, so renaming a key breaks this match.
    expect(logged).toEqual([expect.stringContaining(`[${name}]`)]);
  });
});
