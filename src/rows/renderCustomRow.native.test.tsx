/*
 * Checks what renderCustomRow draws for a row, judged by texts, labels, test ids and the
 * navigation a press causes. A table holds sample fields and the expected result for each row
 * type, and one parametrised test walks through it: show() renders the row with a fake navigation
 * and hands back the navigate mock for the press check. The later tests each take one rule, such
 * as which data wins, what missing or unknown input gives, fixed heights, or a cell that throws.
 * Spies are undone after each test, so none leaks into the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import type { Row, RowType } from '@/model/rows';
import { buttonNamed, buttonsNamed } from '@/test/names';
import { fakeNavigation, renderWithProviders } from '@/test/render';
import { segmentedControl } from '@/test/segments';

import { RowSpacing } from './cells/RowSpacing';
import { renderCustomRow } from './renderCustomRow';

/**
 * Base of the sample picture addresses. The .test domain is reserved for testing, so it never
 * names a real host.
 */
const P = 'https://club.test/img/';

/** What a row shows: its texts, the labels of its pictures and buttons, and where a tap leads. */
type Shown = {
  /**
   * Each must be the whole text of an element: string matches are exact by default, so 'H40' is
   * not satisfied by 'H40 for sale'.
   */
  texts?: string[];
  /**
   * Each may be found as an accessibility label or as the name of a button; one of the two is
   * enough.
   */
  labels?: string[];
  /** Pressing the button with this label navigates with these arguments. */
  opens?: [label: string, ...route: unknown[]];
  /** For rows with nothing to read: the views that must be drawn. */
  views?: string[];
  /** The titles of the segmented control it draws. */
  segments?: string[];
};

// Keyed by every row type, so a type without a case here does not compile.
const ROWS: { [T in RowType]: [fields: object, shown: Shown] } = {
  'empty-state': [{ text: 'Nothing here yet.' }, { texts: ['Nothing here yet.'] }],
  'header-rotate': [{}, { texts: ['Rotate your phone to view the complete ranking.'] }],
  'header-preliminary': [
    { races: { total: 6, completed: 4 }, line: 'Final results after 6 races' },
    { texts: ['Final results after 6 races'] },
  ],
  'header-data': [
    { pos: 'Pos.', country: 'Nat.', yachtName: 'Yacht', points: 'Total' },
    { texts: ['Pos.', 'Nat.', 'Yacht', 'Total'] },
  ],
  'header-news': [{ title: 'Past Events' }, { texts: ['Past Events'] }],
  'header-small': [{ title: 'Main partners' }, { texts: ['Main partners'] }],
  results: [
    { pos: '01', sailNumber: 'NOR 7', yachtName: 'Aurora', points: 12, flag: `${P}no.png` },
    { texts: ['01', 'NOR 7', 'Aurora', '12'] },
  ],
  news: [
    {
      title: 'Entry list out',
      subtitle: 'Twelve boats',
      thumbnail: `${P}n.jpg`,
      link: 'https://club.test/news/1',
    },
    {
      texts: ['Entry list out', 'Twelve boats'],
      opens: [
        'Entry list out',
        'WebViewScreen',
        { url: 'https://club.test/news/1', title: 'Entry list out' },
      ],
    },
  ],
  video: [
    { title: 'Race day', subtitle: 'A regatta film', image: { uri: `${P}v.jpg` }, youtubeId: 'a1' },
    {
      texts: ['Race day', 'A regatta film'],
      opens: ['Race day', 'YoutubeScreen', { youtubeId: 'a1', title: 'Race day' }],
    },
  ],
  photo: [
    {
      photos: [{ position: 0, thumbnail: `${P}t1.jpg` }],
      arrayImages: [{ id: 1, thumbUrl: `${P}t1.jpg`, url: `${P}p1.jpg` }],
    },
    { labels: ['Open photo 1'] },
  ],
  partners: [
    { cells: [{ link: 'https://partner.test', logo: `${P}logo.png` }] },
    { labels: ['Partner: partner.test'] },
  ],
  'yacht-name': [{ title: 'Aurora', flag: `${P}no.png` }, { texts: ['Aurora'] }],
  'yacht-item': [{ title: 'Sail number', value: 'NOR 7' }, { texts: ['Sail number', 'NOR 7'] }],
  'yacht-titlemates': [
    { title: 'Team', value: 'Aurora', yachtId: 9, isCollapsed: true, team: [] },
    { texts: ['Team'], labels: ['Team of Aurora'] },
  ],
  'yacht-mate': [
    { name: 'Ada Berg', country: 'NO', is_skipper: true },
    { texts: ['Ada Berg', 'NO'], labels: ['Skipper'] },
  ],
  spacing: [{ height: 24 }, { views: ['row-spacing'] }],
  'photo-media-row': [
    {
      galleries: [
        {
          title: 'Day one',
          thumbnail: `${P}g.jpg`,
          photos: [{ id: 1, url: `${P}a.jpg`, thumbnail: `${P}a-t.jpg` }],
        },
      ],
    },
    { texts: ['Day one'], labels: ['Day one'] },
  ],
  'more-title-cell': [
    { label: 'Owners Club', url: 'https://club.test/club' },
    { opens: ['Owners Club', 'WebViewScreen', { url: 'https://club.test/club' }] },
  ],
  'more-title-section-cell': [{ label: 'Yachts', url: '' }, { texts: ['Yachts'] }],
  'more-title-section-element-cell': [
    { label: 'H30', url: 'https://club.test/h30' },
    { opens: ['H30', 'WebViewScreen', { url: 'https://club.test/h30' }] },
  ],
  'more-separator-cell': [{}, { views: ['more-separator-line'] }],
  'more-other-cell': [
    { label: 'Privacy Policy', url: 'https://club.test/privacy' },
    { opens: ['Privacy Policy', 'WebViewScreen', { url: 'https://club.test/privacy' }] },
  ],
  office: [
    { title: 'Race Office', thumbnail: `${P}o.png`, link: 'https://club.test/office' },
    { opens: ['Race Office', 'WebViewScreen', { url: 'https://club.test/office' }] },
  ],
  'header-image': [{ name: 'H62' }, { labels: ['H62'] }],
  'content-card': [
    {
      title: 'Join the fleet',
      text: 'Owners race free',
      image: `${P}c.jpg`,
      url: 'https://club.test/join',
    },
    {
      texts: ['Join the fleet', 'Owners race free'],
      opens: ['Join the fleet', 'WebViewScreen', { url: 'https://club.test/join' }, { pop: true }],
    },
  ],
  'full-width-image-card': [
    { title: 'The H40', image: `${P}w.jpg`, url: 'https://club.test/h40' },
    { opens: ['The H40', 'WebViewScreen', { url: 'https://club.test/h40' }, { pop: true }] },
  ],
  'full-width-image-card-tall': [
    {
      title: 'Regatta',
      sub_title: 'June',
      sub_sub_title: 'Oslo',
      above_title: 'Next up',
      thumbnail: `${P}t.jpg`,
      url: 'https://club.test/regatta',
    },
    {
      texts: ['Next up', 'Regatta', 'June', 'Oslo'],
      opens: ['Regatta', 'WebViewScreen', { url: 'https://club.test/regatta' }, { pop: true }],
    },
  ],
  'half-width-image-card': [
    {
      left_card: { title: 'Left', thumbnail: `${P}l.jpg`, url: 'https://club.test/l' },
      right_card: { title: 'Right', thumbnail: `${P}r.jpg`, url: 'https://club.test/r' },
    },
    {
      labels: ['Left'],
      opens: ['Right', 'WebViewScreen', { url: 'https://club.test/r' }, { pop: true }],
    },
  ],
  'cta-button-card': [
    { title: 'Book a berth', url: 'https://club.test/berth' },
    { opens: ['Book a berth', 'WebViewScreen', { url: 'https://club.test/berth' }, { pop: true }] },
  ],
  'content-section-title': [{ title: 'Latest', fontSize: 20 }, { texts: ['Latest'] }],
  text_block: [
    {
      content: [
        {
          _type: 'block',
          _key: 'a',
          style: 'normal',
          markDefs: [],
          children: [{ _type: 'span', _key: 'b', text: 'Plain words', marks: [] }],
        },
      ],
    },
    { texts: ['Plain words'] },
  ],
  'yacht-horizontal-card': [
    {
      title: 'Fleet',
      permalink: 'https://club.test/fleet',
      link_title: 'Discover',
      cards: [{ title: 'H30', thumbnail: `${P}h30.jpg` }],
    },
    {
      texts: ['Fleet'],
      labels: ['H30'],
      opens: ['Discover', 'WebViewScreen', { url: 'https://club.test/fleet' }, { pop: true }],
    },
  ],
  'yacht-horizontal-card-tall': [
    {
      title: 'Fleet tall',
      permalink: 'https://club.test/fleet',
      cards: [{ title: 'H40', thumbnail: `${P}h40.jpg` }],
    },
    { texts: ['Fleet tall', 'H40'], labels: ['H40'] },
  ],
  timeline: [
    {
      title: 'Our story',
      cards: [{ title: '1998', description: 'First hull', thumbnail: `${P}1998.jpg` }],
    },
    { texts: ['Our story', '1998', 'First hull'] },
  ],
  gallery: [{ title: 'Pictures', images: [`${P}g1.jpg`] }, { labels: ['Open picture 1'] }],
  calendar_events: [{ title: 'Coming up', values: [] }, { texts: ['Coming up'] }],
  single_logo: [{ image: `${P}brand.png` }, { views: ['row-single_logo'] }],
  single_image: [{ image: `${P}single.jpg` }, { views: ['single-image-picture'] }],
  yacht_market_item: [
    {
      title: 'H40 for sale',
      price: '€ 400 000',
      yacht_type: 'H40',
      specs: '12 m',
      thumbnail: `${P}m.jpg`,
      permalink: 'https://club.test/market/1',
    },
    {
      texts: ['H40 for sale', '€ 400 000', 'H40', '12 m'],
      opens: [
        'H40 for sale',
        'WebViewScreen',
        { url: 'https://club.test/market/1' },
        { pop: true },
      ],
    },
  ],
  custom_segmented_control: [
    { segmentedValues: ['Ownership', 'Crew'], selectedIndex: 0 },
    { segments: ['Ownership', 'Crew'] },
  ],
  header_title: [
    { header_title: 'Arrivals', header_sub_title: '14:00' },
    { texts: ['Arrivals', '14:00'] },
  ],
  label_with_check: [{ title: 'Priority entry' }, { texts: ['Priority entry'] }],
};

/**
 * Renders one row inside the app's providers and returns the navigate mock. The id of 0 comes
 * before the spread, so a row that brings its own id keeps it. The spread also reads every field
 * of the row, which matters for a row whose getter throws. The fragment gives the render call an
 * element even when renderCustomRow returns null.
 */
function show(row: object) {
  const { navigation, navigate } = fakeNavigation();
  renderWithProviders(<>{renderCustomRow({ id: 0, ...row } as Row, navigation)}</>);
  return navigate;
}

// The mock calls back at once with 320 by 240, so the card has its size without a wait or a
// network request. A mock that never called back would leave the card undrawn and its view not
// found.
beforeEach(() => {
  // The logo card asks for its picture's size before it draws.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, ok: (w: number, h: number) => void) =>
      ok(320, 240)) as typeof Image.getSize);
});
// Puts back the real getSize and also the console spies of the last test, even when that test
// fails halfway.
afterEach(() => jest.restoreAllMocks());

describe('renderCustomRow', () => {
  // Object.entries yields pairs such as ['spacing', [fields, shown]], so the type fills the %s in
  // the name and the inner pair is taken apart here. A new entry in ROWS becomes a test without
  // further code.
  it.each(Object.entries(ROWS))('draws a %s row as its cell', (type, [fields, shown]) => {
    const navigate = show({ type, ...fields });
    // The All form accepts a text that occurs more than once; it throws by itself when there is
    // none.
    for (const text of shown.texts ?? [])
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // The two counts are added because a label may be found by only one of the lookups. The query
    // form returns an empty list instead of throwing, so the second lookup still gets its turn.
    for (const label of shown.labels ?? [])
      expect(screen.queryAllByLabelText(label).length + buttonsNamed(label).length).toBeGreaterThan(
        0,
      );
    // These views carry nothing to read and may be hidden from accessibility, so hidden elements
    // are included in the search.
    for (const view of shown.views ?? [])
      expect(screen.getByTestId(view, { includeHiddenElements: true })).toBeTruthy();
    // Compares the whole list, so a missing, extra or reordered title fails.
    if (shown.segments) expect(segmentedControl().titles).toEqual(shown.segments);
    if (shown.opens) {
      // The first item is the button to press and the rest is the full argument list. For
      // 'cta-button-card' the label is 'Book a berth', and navigate must get 'WebViewScreen', the
      // url object and { pop: true }.
      const [label, ...route] = shown.opens;
      fireEvent.press(buttonNamed(label));
      // The arguments must match in number as well as in value. The 'office' row, listed without {
      // pop: true }, would fail if its cell began to pass that option, and 'news' must send its
      // title along with the url.
      expect(navigate).toHaveBeenCalledWith(...route);
    }
  });

  // When a row has both lists, cards win and the market items are left out; the market items are
  // drawn only when they stand alone. The last two columns name the card that must appear and the
  // one that must not.
  it.each([
    [
      'cards and yacht_market_items',
      { cards: [{ title: 'H30' }], yacht_market_items: [{ title: 'Sold boat' }] },
      'H30',
      'Sold boat',
    ],
    [
      'only yacht_market_items',
      { yacht_market_items: [{ title: 'Sold boat' }] },
      'Sold boat',
      'H30',
    ],
  ])('shows a horizontal card with %s', (_case, fields, shown, hidden) => {
    show({ type: 'yacht-horizontal-card', title: 'Fleet', ...fields });
    // The check that one card is there comes along with the check for absence, since a row that
    // drew nothing would pass the latter.
    expect(buttonsNamed(shown).length).toBeGreaterThan(0);
    expect(buttonsNamed(hidden)).toHaveLength(0);
  });

  // A missing subtitle and a null one both fall back to the display date with 'Published: ' before
  // it; a subtitle with text is shown as it is.
  it.each([
    ['its subtitle', { subtitle: 'A regatta film' }, 'A regatta film'],
    ['no subtitle', { displayDate: '12 May 2026' }, 'Published: 12 May 2026'],
    ['a null subtitle', { subtitle: null, displayDate: '12 May 2026' }, 'Published: 12 May 2026'],
  ])('shows a video with %s', (_case, fields, subtitle) => {
    show({ type: 'video', title: 'V', image: { uri: 'x' }, youtubeId: 'abc', ...fields });
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  // An empty subtitle counts as given, unlike a missing or null one, so the date must not take its
  // place. A fallback that tested for any falsy value would break this case.
  it('shows a video with an empty subtitle without a published date', () => {
    show({
      type: 'video',
      title: 'V',
      image: { uri: 'x' },
      youtubeId: 'abc',
      subtitle: '',
      displayDate: '12 May 2026',
    });
    // Finding the title first proves that the row was drawn, so the missing date is not just the
    // result of an empty screen.
    expect(screen.getByText('V')).toBeTruthy();
    expect(screen.queryByText(/Published/)).toBeNull();
  });

  // The two inputs end differently: an unknown type still returns an element, which renders to
  // nothing, while a null row makes renderCustomRow itself return null.
  it('draws nothing for a type no cell knows, and for a row that is not a record', () => {
    const { navigation } = fakeNavigation();
    // The exclamation mark only satisfies the type checker, as renderCustomRow may return null;
    // here an element is expected.
    render(renderCustomRow({ id: 1, type: 'single_card' } as unknown as Row, navigation)!);
    expect(screen.toJSON()).toBeNull();
    expect(renderCustomRow(null as unknown as Row, navigation)).toBeNull();
  });

  it('draws the basic rows with their texts and heights', () => {
    const { navigation } = fakeNavigation();
    // All three rows share one tree, and the getBy queries below throw on a second match, so each
    // test id may occur only once in it.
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
    // The heights of 124 and 48 belong to the cells, as these rows name none; the spacing row gets
    // the 24 from its own field.
    expect(screen.getByTestId('row-empty-state')).toHaveStyle({ height: 124 });
    expect(screen.getByTestId('row-header-news')).toHaveStyle({ height: 48 });
    expect(screen.getByTestId('row-spacing')).toHaveStyle({ height: 24 });
  });

  // A spacing row takes its height from the field only when that is a number and the row is not
  // hidden. Hidden wins over a height of 40 and gives 0; a missing height and the text 'tall' give
  // 0 as well, so bad content takes up no space.
  it.each([
    [{ height: 40 }, 40],
    [{ height: 40, isHidden: true }, 0],
    [{ height: 40, isHidden: false }, 40],
    [{}, 0],
    [{ height: 'tall' }, 0],
  ])('gives a spacing row of %j a height of %d', (props, height) => {
    // The cell is rendered directly, without renderCustomRow. The cast lets the wrongly typed
    // 'tall' through.
    render(<RowSpacing {...(props as object)} />);
    expect(screen.getByTestId('row-spacing')).toHaveStyle({ height });
  });

  it('always gives a segmented control row 70 of height, the control 20 below its top', () => {
    show({ type: 'custom_segmented_control', segmentedValues: ['A', 'B'], selectedIndex: 0 });
    // The height is read from the row's outer view and the top from the control inside it, so the
    // two checks cover separate styles.
    expect(screen.getByTestId('row-custom_segmented_control')).toHaveStyle({ height: 70 });
    expect(segmentedControl().view).toHaveStyle({ top: 20 });
  });

  // Guards the rule that a fault stays within its own row. An error that escaped from a render
  // would take down the whole tree, and with it the rows above and below.
  it('keeps the list when a cell throws, and logs the fault', () => {
    // Both spies have to be in place before the render, when the fault is reported; they also keep
    // the expected messages out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = {
      id: 4,
      type: 'header-news',
      // A getter throws only when the title is read, not when the object is built. This row must
      // not go through show(), whose spread would read the title and throw before renderCustomRow
      // was called.
      get title(): string {
        throw new Error('bad title');
      },
    };
    const { navigation } = fakeNavigation();
    render(
      <>
        <Text>Above</Text>
        {renderCustomRow(broken as Row, navigation)}
        <Text>Below</Text>
      </>,
    );
    // The neighbours on both sides are the proof that the rest of the tree survived.
    expect(screen.getByText('Above')).toBeTruthy();
    expect(screen.getByText('Below')).toBeTruthy();
    // The warning must be a single string that contains the error's message, so the log says what
    // went wrong and not merely that something did.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('bad title'));
    expect(error).toHaveBeenCalled();
  });
});
