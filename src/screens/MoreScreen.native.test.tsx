/*
 * Checks MoreScreen, which joins two independent loads: the menu, faked by spying on
 * CmsClient.fetch, and the legal links, faked through mockFetch. The tests let either part fail,
 * come late or be empty and compare the drawn rows with MENU_ROWS and LEGAL_ROWS, flattened to
 * short strings. Warnings are tagged per part, so a test can tell which load failed.
 */
import { measureItemLayout } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CmsClient } from '@/services/cmsClient';
import { takeConsoleWarnings } from '@/test/console';
import { rowsOnScreen, settle } from '@/test/lists';
import { fakeNavigation, mockFetch, renderWithProviders } from '@/test/render';

import { MoreScreen } from './MoreScreen';

const LEGAL = 'http://localhost:8080/api/menu/legal/';

const legal = [
  { label: 'Privacy Policy', url: 'https://club.test/privacy' },
  { label: 'Terms of Use', url: 'https://club.test/terms' },
];
const menu = [
  { label: 'Owners Club', url: 'https://club.test/club' },
  { label: 'Yachts', url: '', sub: [{ label: 'H30', url: 'https://club.test/h30' }] },
];

/**
 * The 32 of space belongs to the legal part: it stays when the menu fails and goes when the legal
 * load fails.
 */
const LEGAL_ROWS = ['spacing 32', 'Privacy Policy', 'Terms of Use'];
/**
 * The entry with a `sub` list is followed by 8 of space, its children and 16 of space; the
 * separator closes the menu part.
 */
const MENU_ROWS = ['Owners Club', 'Yachts', 'spacing 8', 'H30', 'spacing 16', 'separator'];

function describeRow(node: ReturnType<typeof rowsOnScreen>[number]): string {
  if (node.props.testID === 'row-spacing') {
    return `spacing ${StyleSheet.flatten(node.props.style).height}`;
  }
  if (node.props.testID === 'row-more-separator-cell') return 'separator';
  // Takes the first node in tree order whose children are a plain string. A row without text would
  // throw here, so new textless row kinds need a branch above.
  return node.findAll((n) => typeof n.props.children === 'string')[0].props.children;
}

/** The rows drawn, top to bottom: text rows by their text, spacing by its height. */
const shownRows = () => rowsOnScreen().map(describeRow);

function deferred<T>() {
  // The `!` is needed because TypeScript cannot see that a Promise runs its executor at once, so
  // `resolve` is set before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  // Rows measured small, so the list draws every one of them.
  jest.mocked(measureItemLayout).mockReturnValue({ x: 0, y: 0, width: 390, height: 10 });
});
afterEach(() => jest.restoreAllMocks());

describe('MoreScreen', () => {
  it('shows the menu, a separator, 32 of space and the legal links; a tap opens the page', async () => {
    jest.spyOn(CmsClient, 'fetch').mockResolvedValue({ menu });
    mockFetch({ [LEGAL]: { body: legal } });
    const { navigation, navigate } = fakeNavigation(4);
    renderWithProviders(<MoreScreen navigation={navigation} />);
    await settle();
    expect(screen.getByTestId('header-halvorn')).toBeTruthy();
    expect(shownRows()).toEqual([...MENU_ROWS, ...LEGAL_ROWS]);
    fireEvent.press(screen.getByRole('button', { name: 'Terms of Use' }));
    expect(navigate).toHaveBeenCalledWith('WebViewScreen', { url: 'https://club.test/terms' });
  });

  // The replies are functions so that the rejected promise is created when the screen asks, not
  // while the table is built, where nothing would handle it.
  it.each([
    ['unreachable', () => Promise.reject(new TypeError('Network request failed'))],
    ['without a more_page document', () => Promise.resolve(null)],
    ['answering a menu that is not a list', () => Promise.resolve({ menu: { label: 'x' } })],
  ])('with the CMS %s shows 32 of space and the legal links, no separator', async (_c, cms) => {
    jest.spyOn(CmsClient, 'fetch').mockImplementation(cms as never);
    mockFetch({ [LEGAL]: { body: legal } });
    renderWithProviders(<MoreScreen navigation={fakeNavigation(4).navigation} />);
    await settle();
    expect(shownRows()).toEqual(LEGAL_ROWS);
    expect(takeConsoleWarnings()).toContainEqual([expect.stringContaining('[MoreScreen.menu]')]);
  });

  // `tail` is what follows the menu and `faults` the number of warnings. An empty list is a good
  // answer, so it keeps the spacing and warns 0 times; the other two drop the whole part and warn
  // once.
  it.each([
    ['empty', { body: [] }, ['spacing 32'], 0],
    ['failing', { status: 500, body: {} }, [], 1],
    ['not a list', { body: { label: 'x' } }, [], 1],
  ])('with the legal menu %s ends after the menu', async (_c, reply, tail, faults) => {
    jest.spyOn(CmsClient, 'fetch').mockResolvedValue({ menu });
    mockFetch({ [LEGAL]: reply });
    renderWithProviders(<MoreScreen navigation={fakeNavigation(4).navigation} />);
    await settle();
    expect(shownRows()).toEqual([...MENU_ROWS, ...tail]);
    // Compares the complete list of warnings, so with 0 faults a warning from the menu part would
    // fail the test too.
    expect(takeConsoleWarnings()).toEqual(
      Array.from({ length: faults }, () => [expect.stringContaining('[MoreScreen.legal]')]),
    );
  });

  it('keeps the menu above the legal links when the menu answers last', async () => {
    const late = deferred<unknown>();
    jest.spyOn(CmsClient, 'fetch').mockReturnValue(late.promise as never);
    mockFetch({ [LEGAL]: { body: legal } });
    renderWithProviders(<MoreScreen navigation={fakeNavigation(4).navigation} />);
    await settle();
    // The legal links are drawn without waiting for the menu, which is still open here.
    expect(shownRows()).toEqual(LEGAL_ROWS);
    late.resolve({ menu });
    await settle();
    // The order is fixed by part and not by arrival: the late menu goes in above links already on
    // screen.
    expect(shownRows()).toEqual([...MENU_ROWS, ...LEGAL_ROWS]);
  });

  it('loads a failed part again when the tab is shown again, leaving a loaded part be', async () => {
    // The rejection is used up by the first call; later calls get the menu.
    const cms = jest
      .spyOn(CmsClient, 'fetch')
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValue({ menu });
    const fetchMock = mockFetch({ [LEGAL]: { body: legal } });
    const { navigation, show } = fakeNavigation(4);
    renderWithProviders(<MoreScreen navigation={navigation} />);
    await settle();
    expect(shownRows()).toEqual(LEGAL_ROWS);
    show();
    await settle();
    expect(shownRows()).toEqual([...MENU_ROWS, ...LEGAL_ROWS]);
    show();
    await settle();
    // The menu is asked for twice, once failing and once on the first show(). The second show()
    // adds nothing, and the legal links, loaded the first time, stay at one request.
    expect(cms).toHaveBeenCalledTimes(2);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(takeConsoleWarnings()).toContainEqual([expect.stringContaining('[MoreScreen.menu]')]);
  });
});
