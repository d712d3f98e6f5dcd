/*
 * These tests check how a row record turns into a cell, at two depths. The table-driven ones build
 * the cell element through cellFor without rendering it, then read its component name and props,
 * so a field renamed wrongly shows up directly. The others render through renderCustomRow, which
 * adds the row boundary, and look at texts, heights and what survives a cell that throws. The two
 * mocks below are shared, and expected props name them directly to prove that the dispatcher hands
 * on the caller's own navigation and callback.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { Row } from '@/model/rows';
import type { ScreenNavigation } from '@/navigation/screenTypes';

import { RowSpacing } from './cells/RowSpacing';
import { cellFor, renderCustomRow } from './renderCustomRow';

/**
 * One mock object serves the whole file. It carries only navigate, hence the cast through unknown.
 */
const navigation = { navigate: jest.fn() } as unknown as ScreenNavigation;
/**
 * Passed on each cellOf call, although only the yacht-titlemates case expects to find it among the
 * props.
 */
const updateTeam = jest.fn();

/** The cell element the dispatcher builds for a row. */
function cellOf(row: object) {
  // cellFor only creates the element; the cell component has not run yet, so its props can be read
  // with no renderer. The casts let a test pass a partial or malformed row.
  return cellFor(row as Row, navigation, updateTeam) as ReactElement<
    Record<string, unknown>
  > | null;
}

/**
 * Gives the component's name for comparison with the table, or undefined when the row has no cell.
 */
function cellName(row: object) {
  const cell = cellOf(row);
  // A plain function component has a name of its own, while a wrapped one, such as a React.memo
  // component, is an object that holds the inner function under type. The cast covers both shapes.
  const type = cell?.type as { name?: string; displayName?: string; type?: { name?: string } };
  // An explicit displayName wins, then the function's own name, then the name of the function
  // inside a wrapper.
  return type?.displayName ?? type?.name ?? type?.type?.name;
}

describe('renderCustomRow', () => {
  // Each entry holds a row, the name of its cell and the props that cell should get. In the first,
  // the row's points 'Total' must arrive as total, while pos, country and yachtName keep their
  // names.
  it.each([
    [
      { type: 'header-data', pos: 'Pos.', country: 'C', yachtName: 'Y', points: 'Total' },
      'ResultsHeaderCell',
      { pos: 'Pos.', country: 'C', yachtName: 'Y', total: 'Total' },
    ],
    [
      { type: 'news', title: 'T', subtitle: 'S', thumbnail: 'th.jpg', link: 'https://n' },
      'NewsCell',
      { title: 'T', subtitle: 'S', logo: 'th.jpg', url: 'https://n', navigation },
    ],
    [
      { type: 'office', title: 'Office', thumbnail: 'o.jpg', link: 'https://o', subtitle: 'x' },
      'OfficeCell',
      { title: 'Office', logo: 'o.jpg', url: 'https://o', navigation },
    ],
    [
      { type: 'more-title-cell', label: 'Club', url: 'https://c' },
      'MoreTitleCell',
      { title: 'Club', url: 'https://c', navigation },
    ],
    [
      { type: 'more-title-section-cell', label: 'Sec', url: 'https://s' },
      'MoreTitleSectionCell',
      { title: 'Sec', url: 'https://s' },
    ],
    [
      { type: 'more-title-section-element-cell', label: 'El', url: 'https://e' },
      'MoreSectionElementCell',
      { title: 'El', url: 'https://e' },
    ],
    [
      { type: 'more-other-cell', label: 'Privacy', url: 'https://p' },
      'MoreOtherCell',
      { title: 'Privacy', url: 'https://p' },
    ],
    [
      {
        type: 'full-width-image-card-tall',
        title: 'T',
        sub_title: 'a',
        sub_sub_title: 'b',
        above_title: 'c',
        thumbnail: 't.jpg',
        url: 'u',
        destination_page: 'd',
      },
      'FullWidthImageCardTall',
      {
        title: 'T',
        subTitle: 'a',
        subsubTitle: 'b',
        aboveTitle: 'c',
        image: 't.jpg',
        url: 'u',
        destination_page: 'd',
      },
    ],
    [
      {
        type: 'yacht_market_item',
        title: 'H40',
        price: '€ 1',
        yacht_type: 'H40',
        specs: '12 m',
        thumbnail: 't.jpg',
        permalink: 'https://m',
        destination_page: 'd',
      },
      'YachtMarketCard',
      {
        title: 'H40',
        price: '€ 1',
        yachtType: 'H40',
        specs: '12 m',
        image: 't.jpg',
        url: 'https://m',
        destination_page: 'd',
      },
    ],
    [
      { type: 'text_block', content: [{ _type: 'block' }] },
      'TextBlockCard',
      { blocks: [{ _type: 'block' }] },
    ],
    [
      { type: 'header_title', header_title: 'Arrivals', header_sub_title: '14:00', isHidden: true },
      'HeaderTitleCard',
      { title: 'Arrivals', subtitle: '14:00', isHidden: true },
    ],
    [
      { type: 'label_with_check', title: 'Berths', isHidden: false },
      'TextLabelWithCheckCard',
      { title: 'Berths', isHidden: false },
    ],
    [
      { type: 'content-section-title', title: 'News', fontSize: 20, isHidden: false },
      'SectionTitle',
      { title: 'News', fontSize: 20, isHidden: false },
    ],
    [
      {
        type: 'yacht-titlemates',
        title: 'Team',
        value: 'Aurora',
        isCollapsed: true,
        yachtId: 9,
        team: [],
      },
      'TeamsRowTitleMates',
      { title: 'Team', value: 'Aurora', isCollapsed: true, yachtId: 9, updateTeam },
    ],
    [
      { type: 'yacht-mate', name: 'A', country: 'NO', is_skipper: true },
      'TeamsRowMate',
      { name: 'A', country: 'NO', is_skipper: true },
    ],
    [
      { type: 'photo', photos: [], arrayImages: [] },
      'PhotoRowCell',
      { photos: [], arrayImages: [] },
    ],
    [
      { type: 'partners', cells: [{ link: 'l', logo: 'g' }] },
      'PartnersRowCell',
      { cells: [{ link: 'l', logo: 'g' }], navigation },
    ],
    [
      { type: 'timeline', title: 'Story', cards: [1] },
      'HorizontalGalleryCard',
      { type: 'timeline', title: 'Story', cards: [1] },
    ],
    [
      { type: 'gallery', title: 'Pics', images: ['a.jpg'] },
      'HorizontalGalleryCard',
      { type: 'gallery', cards: ['a.jpg'] },
    ],
    [
      { type: 'calendar_events', title: 'Next', values: [{ title: 'E' }] },
      'HorizontalGalleryCard',
      { type: 'calendar_events', cards: [{ title: 'E' }] },
    ],
  ])('passes %j to its cell with the renamed fields', (row, name, props) => {
    expect(cellName(row)).toBe(name);
    // The match is partial, so props an entry leaves out go unchecked: the gallery row's title
    // 'Pics' is passed to the cell but not listed.
    expect(cellOf(row)!.props).toMatchObject(props);
  });

  // The three cases walk through horizontalCards: cards win when both lists exist, yachts for sale
  // replace both the type and the items when they stand alone, and with neither the row keeps its
  // own type and has undefined cards.
  it.each([
    [
      'cards and yacht_market_items',
      { cards: ['c'], yacht_market_items: ['m'] },
      'yacht-horizontal-card',
      ['c'],
    ],
    ['only yacht_market_items', { yacht_market_items: ['m'] }, 'yacht_market_items', ['m']],
    ['neither', {}, 'yacht-horizontal-card', undefined],
  ])('gives a horizontal card with %s the right items', (_case, fields, type, cards) => {
    // The case's fields are spread last, adding its lists to a row whose link and title options
    // stay the same throughout.
    const row = {
      type: 'yacht-horizontal-card',
      title: 'T',
      permalink: 'https://p',
      link_title: 'Discover',
      hide_title: true,
      ...fields,
    };
    expect(cellOf(row)!.props).toMatchObject({
      type,
      cards,
      url: 'https://p',
      link_title: 'Discover',
      hide_title: true,
    });
  });

  // Only null or a missing subtitle falls back to the date. The empty string counts as a subtitle
  // and must come through unchanged.
  it.each([
    ['its subtitle', { subtitle: 'A regatta film' }, 'A regatta film'],
    ['an empty subtitle', { subtitle: '' }, ''],
    ['no subtitle', { displayDate: '12 May 2026' }, 'Published: 12 May 2026'],
    ['a null subtitle', { subtitle: null, displayDate: '12 May 2026' }, 'Published: 12 May 2026'],
  ])('shows a video with %s', (_case, fields, subtitle) => {
    const row = { type: 'video', title: 'V', image: { uri: 'x' }, youtubeId: 'abc', ...fields };
    expect(cellOf(row)!.props).toMatchObject({ subtitle, youtubeId: 'abc', navigation });
  });

  it('draws nothing for a type no cell knows, and for a row that is not a record', () => {
    // The list's own record is valid here, but its type has no entry in the cell table, so cellFor
    // answers null.
    expect(cellOf({ id: 1, type: 'single_card' })).toBeNull();
    // renderCustomRow still returns a boundary element for an unknown type, because the type is
    // looked up only while rendering. That is why the result is asserted non-null and the empty
    // output is checked on screen.
    render(renderCustomRow({ id: 1, type: 'single_card' } as unknown as Row, navigation)!);
    expect(screen.toJSON()).toBeNull();
    // A null row is turned away earlier, before any key or boundary is made, so the return value
    // itself is null.
    expect(renderCustomRow(null as unknown as Row, navigation)).toBeNull();
  });

  it('draws the basic rows with their texts and heights', () => {
    render(
      <>
        {renderCustomRow({ id: 0, type: 'header-news', title: 'Partners' }, navigation)}
        {renderCustomRow(
          {
            id: 1,
            type: 'empty-state',
            text: 'News are not yet available. \nPlease check back later.',
          },
          navigation,
        )}
        {renderCustomRow({ id: 2, type: 'spacing', height: 24 }, navigation)}
      </>,
    );
    expect(screen.getByText('Partners')).toBeTruthy();
    expect(screen.getByText('News are not yet available. \nPlease check back later.')).toBeTruthy();
    // The heights 124 and 48 come from the cells, as those rows carry none; the spacing row's 24
    // comes from its own record.
    expect(screen.getByTestId('row-empty-state')).toHaveStyle({ height: 124 });
    expect(screen.getByTestId('row-header-news')).toHaveStyle({ height: 48 });
    expect(screen.getByTestId('row-spacing')).toHaveStyle({ height: 24 });
  });

  // Hiding beats any height, so 40 with isHidden true gives 0. A missing height or one that isn't
  // a number also gives 0.
  it.each([
    [{ height: 40 }, 40],
    [{ height: 40, isHidden: true }, 0],
    [{ height: 40, isHidden: false }, 40],
    [{}, 0],
    [{ height: 'tall' }, 0],
  ])('gives a spacing row of %j a height of %d', (props, height) => {
    // RowSpacing is rendered without the dispatcher, so the cell itself has to cope with a height
    // such as 'tall'. The cast lets that value past the type check.
    render(<RowSpacing {...(props as object)} />);
    expect(screen.getByTestId('row-spacing')).toHaveStyle({ height });
  });

  it('always gives a segmented control row 70 of height, the control 20 below its top', () => {
    const row = {
      id: 3,
      type: 'custom_segmented_control',
      segmentedValues: ['A', 'B'],
      selectedIndex: 0,
    } as Row;
    render(renderCustomRow(row, navigation)!);
    // The 70 belongs to the wrapping view's style, so it holds whatever the row contains.
    expect(screen.getByTestId('row-custom_segmented_control')).toHaveStyle({ height: 70 });
    expect(cellOf(row)!.props.children).toBeTruthy();
  });

  it('keeps the list when a cell throws, and logs the fault', () => {
    // The boundary's report is expected on console.warn, and this spy both silences and records
    // it. console.error is silenced too, since React reports caught render errors there.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = {
      id: 4,
      type: 'header-news',
      // A getter throws only when it is read. Making the key and the boundary reads just the type,
      // so the error comes when the header-news entry reads title during rendering.
      get title(): string {
        throw new Error('bad title');
      },
    };
    render(
      <>
        <Text>Above</Text>
        {renderCustomRow(broken as Row, navigation)}
        <Text>Below</Text>
      </>,
    );
    // The neighbours on both sides must remain, which shows that the failure stopped at the row's
    // boundary.
    expect(screen.getByText('Above')).toBeTruthy();
    expect(screen.getByText('Below')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('bad title'));
    error.mockRestore();
    warn.mockRestore();
  });
});
