/*
 * Checks the cells of the results, partner, team and office rows: their boxes, their pictures,
 * what a screen reader gets from them and where a tap leads. Most cases mount a cell alone; those
 * about bad or missing data go through the event mapper or renderCustomRow, because part of the
 * handling happens before the cell. Pictures are found by searching the rendered tree for image
 * hosts, which also reaches those hidden from a reader. The partner tile cases replace the
 * system's link calls and must put them back after each test, since those mocks are shared.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Linking } from 'react-native';

import { Ionicons } from '@/components/icons';
import type { Row } from '@/model/rows';
import { renderCustomRow } from '@/rows/renderCustomRow';
import { dataMapperSingleEvent } from '@/services/mappers/singleEvent';
import { readerNames, readerStops, unreachablePictures } from '@/test/reader';
import { fakeNavigation, stacked } from '@/test/render';

import { HeaderImage } from './HeaderImage';
import { OfficeCell } from './OfficeCell';
import { PartnersHeaderSmall } from './PartnersHeaderSmall';
import { PartnersRowCell } from './PartnersRowCell';
import { PreliminaryResultsHeaderCell } from './PreliminaryResultsHeaderCell';
import { ResultsCell } from './ResultsCell';
import { ResultsHeaderCell } from './ResultsHeaderCell';
import { RotatePhoneHeaderCell } from './RotatePhoneHeaderCell';
import { TeamsRowItem } from './TeamsRowItem';
import { TeamsRowMate } from './TeamsRowMate';
import { TeamsRowTitleMates } from './TeamsRowTitleMates';
import { TeamsRowYatchName } from './TeamsRowYatchName';

// The test window: an upright phone's.
const W = Dimensions.get('window').width;

/**
 * Icons are drawn as characters of an icon font, so turning the name into its character lets a
 * text query find the caret.
 */
const glyph = (name: 'caret-down' | 'caret-up') =>
  String.fromCodePoint(Number(Ionicons.glyphMap[name]));
/**
 * Four tiles with gaps of 10 start at 16. In a window 390 wide a tile is 82.5, so they stand at
 * 16, 108.5, 201 and 293.5, and the last ends at 376.
 */
const TILE = W / 4 - 15;

/**
 * Looks for the native image host by name, as the images carry no test id. The cast is needed
 * because the node's type is declared as a component, not as free text. The name has to match the
 * host exactly, or the list comes back empty.
 */
const pictureHosts = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'ViewManagerAdapter_ExpoImage');

/** The pictures a rendered tree shows, as their source addresses. */
function pictures() {
  return pictureHosts().map((node) => {
    // The source is a list and its first entry is read. A remote picture carries `uri`; a bundled
    // file carries `testUri` under Jest. An empty list gives undefined rather than an error.
    const [source] = node.props.source as { uri?: string; testUri?: string }[];
    return source?.uri ?? source?.testUri;
  });
}

describe('HeaderImage', () => {
  // The class names are read as they stand, while "pastevent" is read as "Past events"; the label
  // is a column of its own for that reason.
  it.each([
    ['H30', 'H30', 'banner-h30.png'],
    ['H33', 'H33', 'banner-h33.png'],
    ['H37', 'H37', 'banner-h37.png'],
    ['H40', 'H40', 'banner-h40.png'],
    ['H45', 'H45', 'banner-h45.png'],
    ['H50', 'H50', 'banner-h50.png'],
    ['H56', 'H56', 'banner-h56.png'],
    ['H62', 'H62', 'banner-h62.png'],
    ['pastevent', 'Past events', 'pastevent.png'],
  ])('shows the %s banner in a 70-high row, as a heading named %p', (name, label, file) => {
    render(<HeaderImage name={name} />);
    const heading = screen.getByRole('heading', { name: label });
    expect(heading).toHaveStyle({ width: W, height: 70 });
    // Comparing the whole list proves there is one picture and no other. The slash before the file
    // name and the end mark after it make the entire name count.
    expect(pictures()).toEqual([expect.stringMatching(new RegExp(`/${file}$`))]);
    expect(pictureHosts()[0]).toHaveStyle({
      left: 13,
      top: 10,
      width: 310,
      height: 40,
    });
    // The heading and its picture form a single stop, so the name is not read twice.
    expect(readerNames()).toEqual([label]);
  });

  it('takes the height it is given', () => {
    // Without a height the row is 70 high, as the banner cases show; a given height replaces that.
    render(<HeaderImage name="H40" height={56} />);
    expect(screen.getByTestId('row-header-image')).toHaveStyle({ height: 56 });
  });

  // The banner lookup needs the exact name: "H33 Classic" must not get the H33 banner, nor "h30"
  // the H30 one. "constructor" is a name every plain object inherits, so it would wrongly count as
  // found if the lookup accepted inherited members.
  it.each([['H33 Classic'], ['h30'], ['constructor']])(
    'writes the name of the class %p, which has no banner, in its place',
    (name) => {
      render(<HeaderImage name={name} />);
      expect(pictures()).toEqual([]);
      // The text fills the same box as a banner would, so the row looks laid out the same either
      // way.
      expect(screen.getByText(name)).toHaveStyle({ left: 13, top: 10, width: 310, height: 40 });
      expect(readerStops().map((stop) => [stop.name, stop.role])).toEqual([[name, 'heading']]);
    },
  );

  // Blank, space-only, missing and numeric names are refused before a cell is drawn, so the tree
  // is null and not a row of height 0.
  it.each([[''], ['  '], [undefined], [30]])('gives no row at all for the class %p', (name) => {
    const { navigation } = fakeNavigation();
    render(<>{renderCustomRow({ id: 0, type: 'header-image', name } as Row, navigation)}</>);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('PreliminaryResultsHeaderCell', () => {
  it('shows its line in a row 30 high', () => {
    render(<PreliminaryResultsHeaderCell line="Final results after 5 races" />);
    expect(screen.getByText('Final results after 5 races')).toBeTruthy();
    expect(screen.getByTestId('row-header-preliminary')).toHaveStyle({ height: 30 });
  });

  // An empty line leaves the height at 30, so the rows below don't move when the text is missing.
  it('keeps its row without a line', () => {
    render(<PreliminaryResultsHeaderCell line="" />);
    expect(screen.getByTestId('row-header-preliminary')).toHaveStyle({ height: 30 });
  });
});

describe('results list', () => {
  // The reader gets words where the eye gets marks: "01" becomes "1st", 12 becomes "12 points" and
  // the Italian flag becomes "Italy". The second yacht has no flag, so its sentence names no
  // country, though its sail number starts with GER.
  it('reads a class as its heading, one stop for the column heads and one sentence per yacht', () => {
    render(
      <>
        <HeaderImage name="H30" />
        <ResultsHeaderCell
          pos="Pos."
          country="Country / Sail n°"
          yachtName="Yacht name"
          total="Total"
        />
        <ResultsCell
          pos="01"
          sailNumber="ITA 301"
          yachtName="Northern Wren"
          points={12}
          flag="https://pics.test/flags/ita.png"
        />
        <ResultsCell pos="02" sailNumber="GER 3012" yachtName="Saltgrass" points={21} />
      </>,
    );
    const stops = readerStops();
    expect(stops.map(({ name, role }) => [name, role])).toEqual([
      ['H30', 'heading'],
      ['Pos., Country / Sail n°, Yacht name, Total', undefined],
      ['1st, ITA 301, Northern Wren, Italy, 12 points', undefined],
      ['2nd, GER 3012, Saltgrass, 21 points', undefined],
    ]);
    // The flag says nothing the line doesn't.
    expect(unreachablePictures()).toEqual([]);
    expect(pictureHosts().map((flag) => flag.props.accessibilityLabel)).toEqual([undefined]);
  });

  it('shows the rotate hint', () => {
    render(<RotatePhoneHeaderCell />);
    // The text starts at 50 and is W - 56 wide, which leaves 6 free at the right edge.
    expect(screen.getByText('Rotate your phone to view the complete ranking.')).toHaveStyle({
      left: 50,
      top: 4,
      width: W - 56,
    });
  });

  // The heads and the lines are separate cells with their own positions, so a change to one has to
  // be matched in the other.
  it('lines the column heads up with the result lines', () => {
    render(
      <>
        <ResultsHeaderCell
          pos="Pos."
          country="Country / Sail n°"
          yachtName="Yacht name"
          total="Total"
        />
        <ResultsCell
          pos="01"
          sailNumber="ITA 7"
          yachtName="Aurora"
          points={12}
          flag="https://f/ita.png"
        />
      </>,
    );
    // The results family's columns: each head over its column's texts.
    const columns: [text: string, place: object][] = [
      ['Pos.', { left: 16 }],
      ['01', { left: 16 }],
      ['Country / Sail n°', { left: 50 }],
      ['ITA 7', { left: 98 }],
      ['Yacht name', { left: 175 }],
      ['Aurora', { left: 175, width: W - 175 - 56 }],
      ['Total', { right: 32, textAlign: 'right' }],
      ['12', { right: 18, width: 36 }],
    ];
    for (const [text, place] of columns) expect(screen.getByText(text)).toHaveStyle(place);
    // The position ends before the flag, the sail number 6 before the yacht name; they and the
    // total shrink on one line.
    expect(screen.getByText('01')).toHaveStyle({ width: 32 });
    expect(screen.getByText('ITA 7')).toHaveStyle({ width: 71 });
    for (const text of ['01', 'ITA 7', '12']) {
      expect(screen.getByText(text).props).toMatchObject({
        numberOfLines: 1,
        adjustsFontSizeToFit: true,
      });
    }
    // The pictures come in tree order: the flag first, then its frame.
    expect(pictures()).toEqual(['https://f/ita.png', expect.stringMatching(/navbarborder9\.png$/)]);
  });

  it('leaves the flag frame empty when the flag is not an address', () => {
    // A record where an address belongs drops the flag alone; the yacht's name and the frame are
    // still drawn.
    render(<ResultsCell pos="02" yachtName="Boreas" flag={{ url: 'x' } as never} />);
    expect(screen.getByText('Boreas')).toBeTruthy();
    expect(pictures()).toEqual([expect.stringMatching(/navbarborder9\.png$/)]);
  });
});

describe('PartnersRowCell', () => {
  it('draws one tile at the left for one cell', () => {
    const { navigation } = fakeNavigation();
    render(
      <PartnersRowCell
        cells={[{ link: 'https://a', logo: 'https://a/logo.png' }]}
        navigation={navigation}
      />,
    );
    // The 3 added to the tile's side is the space under it, matching the tile's bottom offset.
    expect(screen.getByTestId('row-partners')).toHaveStyle({ height: TILE + 3 });
    const tiles = screen.getAllByRole('button');
    expect(tiles).toHaveLength(1);
    expect(tiles[0]).toHaveStyle({
      left: 16,
      bottom: 3,
      width: TILE,
      height: TILE,
      borderRadius: 20,
    });
    expect(pictures()).toEqual(['https://a/logo.png']);
  });

  it('places four tiles side by side and ignores a fifth', () => {
    const { navigation } = fakeNavigation();
    // Five cells are handed over for four places. A fifth tile would start at 386 in a window 390
    // wide, all but outside the row.
    const cells = [1, 2, 3, 4, 5].map((n) => ({ link: `https://p${n}`, logo: `https://l${n}` }));
    render(<PartnersRowCell cells={cells} navigation={navigation} />);
    const tiles = screen.getAllByRole('button');
    expect(tiles).toHaveLength(4);
    // Each step is one tile plus the gap of 10, starting from the margin of 16.
    tiles.forEach((tile, i) => expect(tile).toHaveStyle({ left: 16 + i * (TILE + 10) }));
  });

  it('draws no tiles when the logos are not a list', () => {
    const { navigation } = fakeNavigation();
    // `main` holds a text instead of a list. The mapper's rows are drawn as they come, so this
    // covers mapper and cells together.
    const rows = dataMapperSingleEvent({ logos: { main: 'x' } } as never).arrayResults;
    render(<>{stacked(rows.map((row) => renderCustomRow(row, navigation)))}</>);
    expect(screen.queryAllByRole('button', { name: /Partner/ })).toHaveLength(0);
  });

  describe('a tile press', () => {
    let warn: jest.SpyInstance;
    // Each press starts with a system that opens links successfully. Console warnings are silenced
    // so that the failing cases don't fill the output.
    beforeEach(() => {
      warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      jest.mocked(Linking.openURL).mockResolvedValue(true);
    });
    // The reset drops both the recorded calls and the answers a case arranged; without it "not
    // called" checks would see earlier presses. The link check then gets its answer of true back,
    // because the next case relies on it without setting it.
    afterEach(() => {
      warn.mockRestore();
      jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
      jest.mocked(Linking.openURL).mockReset();
    });

    // Presses a partner tile whose link went through the mapper, and returns the navigate mock.
    // The link is typed unknown so that numbers and missing values can be passed as well.
    function pressTile(link: unknown) {
      const { navigation, navigate } = fakeNavigation();
      // The link reaches the tile as the event mapper leaves it.
      const event = dataMapperSingleEvent({ logos: { main: [{ groupName: 'P', link }] } } as never);
      // If the mapper made no partners row, nothing would be rendered and the button lookup below
      // would throw, so a case can't pass by drawing nothing.
      const partners = event.arrayResults.find((row) => row.type === 'partners');
      render(<>{partners && renderCustomRow(partners, navigation)}</>);
      fireEvent.press(screen.getByRole('button', { name: /^Partner/ }));
      return navigate;
    }

    it('opens an http(s) link outside the app when the system can', async () => {
      const navigate = pressTile('https://partner.example');
      // The system is asked first and answers through a promise, so the opening comes some time
      // after the press and has to be waited for.
      await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://partner.example'));
      expect(Linking.canOpenURL).toHaveBeenCalledWith('https://partner.example');
      expect(navigate).not.toHaveBeenCalled();
    });

    // The answers are wrapped in functions because the table is built before any test runs; set
    // directly, they would be overwritten by each other and by the reset after each test.
    it.each([
      ['the system cannot open it', () => jest.mocked(Linking.canOpenURL).mockResolvedValue(false)],
      [
        'the system check fails',
        () => jest.mocked(Linking.canOpenURL).mockRejectedValue(new Error('no')),
      ],
    ])('opens it in the web page screen when %s', async (_case, arrange) => {
      // This has to come before the press, which is what triggers the system check.
      arrange();
      const navigate = pressTile('http://partner.example');
      await waitFor(() =>
        expect(navigate).toHaveBeenCalledWith('WebViewScreen', { url: 'http://partner.example' }),
      );
      // Checked after the navigation has been seen, when the choice between the two ways has been
      // made.
      expect(Linking.openURL).not.toHaveBeenCalled();
    });

    // With no http(s) scheme the system isn't asked at all; the address goes to the web page
    // screen unchanged.
    it('leaves a link without a scheme to the web page screen', async () => {
      const navigate = pressTile('www.partner.example');
      await waitFor(() =>
        expect(navigate).toHaveBeenCalledWith('WebViewScreen', { url: 'www.partner.example' }),
      );
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
    });

    // Other schemes, an empty text, a missing link and a number are all dropped. The tile itself
    // is still drawn as a button, since pressTile has to find it.
    it.each([
      ['javascript:alert(1)'],
      ['tel:+123'],
      ['intent://x#Intent;end'],
      [''],
      [undefined],
      [7],
    ])('goes nowhere for %p', async (link) => {
      const navigate = pressTile(link);
      // Nothing is expected to happen, so there is nothing to wait for. The empty async act lets
      // pending promises finish, so that a late call would be recorded before the checks.
      await act(async () => {});
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    });
  });
});

describe('team cells', () => {
  // A missing value counts as collapsed; just an explicit false opens the crew and turns the caret
  // up.
  it.each([
    [true, 'caret-down', false],
    [undefined, 'caret-down', false],
    [false, 'caret-up', true],
  ] as const)('isCollapsed %p shows %s', (isCollapsed, caret, expanded) => {
    render(<TeamsRowTitleMates title="Team" value="6" isCollapsed={isCollapsed} />);
    expect(screen.getByRole('button', { name: 'Team', expanded })).toBeTruthy();
    // The caret is drawn but not read: the expanded state says it.
    expect(screen.queryByText(glyph(caret))).toBeNull();
    expect(screen.getByText(glyph(caret), { includeHiddenElements: true })).toBeTruthy();
    // The value is passed in, but this row doesn't show it.
    expect(screen.queryByText('6')).toBeNull();
  });

  it('asks the screen to toggle the crew of its yacht', () => {
    const updateTeam = jest.fn();
    render(<TeamsRowTitleMates title="Team" yachtId={42} isCollapsed updateTeam={updateTeam} />);
    fireEvent.press(screen.getByRole('button', { name: 'Team' }));
    expect(updateTeam).toHaveBeenCalledTimes(1);
    // The callback gets the yacht's id, not the title, since every yacht's row may carry the same
    // title.
    expect(updateTeam).toHaveBeenCalledWith(42);
  });

  it('marks the skipper with the icon', () => {
    render(<TeamsRowMate name="Ada Lind" country="SWE" is_skipper />);
    // The icon spans 22 to 42, clear of the name, which starts at 64.
    expect(screen.getByLabelText('Skipper')).toHaveStyle({
      left: 22,
      top: 12,
      width: 20,
      height: 20,
    });
    expect(pictures()[0]).toMatch(/icn-skipper\.png$/);
  });

  // Just the boolean true marks a skipper: the text "true" doesn't count. The name keeps its start
  // without the icon, so the names of a crew line up.
  it.each([[false], [undefined], ['true']])(
    'shows no icon for is_skipper %p and still starts the name at 64',
    (is_skipper) => {
      render(<TeamsRowMate name="Bo Dahl" country="DEN" is_skipper={is_skipper as never} />);
      expect(screen.queryByLabelText('Skipper')).toBeNull();
      expect(screen.getByText('Bo Dahl')).toHaveStyle({ left: 64, width: W - 64 - 43 });
      // The country's box is wide and reaches under the name's, but its text is aligned to the
      // right, 16 from the edge.
      expect(screen.getByText('DEN')).toHaveStyle({
        right: 16,
        width: W * 0.7,
        textAlign: 'right',
      });
    },
  );

  it('shows a label and its value, and the yacht name with its flag', () => {
    render(
      <>
        <TeamsRowYatchName title="Aurora" flag="https://f/ita.png" />
        <TeamsRowItem title="Sail Number" value={707} />
      </>,
    );
    // The team family's texts: names from 64 (after the flag or icon), labels from 16.
    const places: [text: string, place: object][] = [
      ['Aurora', { left: 64, right: 8 }],
      ['Sail Number', { left: 16, top: 11 }],
      ['707', { right: 16, textAlign: 'right' }],
    ];
    for (const [text, place] of places) expect(screen.getByText(text)).toHaveStyle(place);
    expect(pictures()).toContain('https://f/ita.png');
    // The card's "Country" line names the country; the flag is not read before the name.
    expect(readerNames()).toEqual(['Aurora', 'Sail Number', '707']);
  });
});

describe('OfficeCell', () => {
  // Just the address is passed on, not the title.
  it('opens its page in the web page screen', () => {
    const { navigation, navigate } = fakeNavigation();
    render(
      <OfficeCell
        title="Notice of Race"
        logo="https://o/l.png"
        url="https://o/nor"
        navigation={navigation}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Notice of Race' }));
    expect(navigate).toHaveBeenCalledWith('WebViewScreen', { url: 'https://o/nor' });
    expect(pictures()[0]).toBe('https://o/l.png');
  });

  it.each([[undefined], ['']])('does nothing without an address (%p)', (url) => {
    const { navigation, navigate } = fakeNavigation();
    render(<OfficeCell title="Results" url={url} navigation={navigation} />);
    // Unlike the More menu cells, this row remains a button without an address; the press is
    // simply ignored.
    fireEvent.press(screen.getByRole('button', { name: 'Results' }));
    expect(navigate).not.toHaveBeenCalled();
  });
});

// The cells get as few props as possible, which shows that the height doesn't depend on missing
// values. One navigation serves the whole table because no case presses anything.
describe('row heights', () => {
  const { navigation } = fakeNavigation();
  it.each([
    ['row-header-rotate', 36, () => <RotatePhoneHeaderCell />],
    ['row-header-data', 24, () => <ResultsHeaderCell pos="Pos." />],
    ['row-results', 44, () => <ResultsCell pos="01" />],
    ['row-header-small', 36, () => <PartnersHeaderSmall title="Sponsors" />],
    ['row-yacht-name', 44, () => <TeamsRowYatchName title="Aurora" />],
    ['row-yacht-item', 44, () => <TeamsRowItem title="Owner" />],
    ['row-yacht-titlemates', 44, () => <TeamsRowTitleMates title="Team" />],
    ['row-yacht-mate', 44, () => <TeamsRowMate name="Ada" />],
    ['row-office', 84, () => <OfficeCell title="Office" navigation={navigation} />],
  ])('%s is %d high and as wide as the window', (testID, height, cell) => {
    // The table holds functions, so each element is created inside its own test.
    render(cell());
    expect(screen.getByTestId(testID)).toHaveStyle({ width: W, height });
  });

  it('draws the group name 8 above the bottom of its row', () => {
    render(<PartnersHeaderSmall title="Sponsors" />);
    expect(screen.getByText('Sponsors')).toHaveStyle({ left: 16, bottom: 8 });
  });
});
