/*
 * Checks the cells of the More menu: where each title stands, how it is styled, and what a tap
 * does. One table describes the four text cells, and the same cases run over it, so a cell added
 * to the table gets the layout, tap and no-address checks together. A cell acts as a button just
 * when it has a usable address, and the tests look for the button role to tell the two states
 * apart. The separator has no text or tap and is checked by its sizes alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';

import type { ScreenNavigation } from '@/navigation/screenTypes';
import { fakeNavigation } from '@/test/render';

import { MoreOtherCell } from './MoreOtherCell';
import { MoreSectionElementCell } from './MoreSectionElementCell';
import { MoreSeparatorCell } from './MoreSeparatorCell';
import { MoreTitleCell } from './MoreTitleCell';
import { MoreTitleSectionCell } from './MoreTitleSectionCell';

// The test window: an upright phone's.
const W = Dimensions.get('window').width;

/**
 * The props the four text cells share, so they can sit in one table. The address is optional
 * because a title may stand without one.
 */
type TextCell = ComponentType<{ title?: string; url?: string; navigation: ScreenNavigation }>;

const CELLS: {
  name: string;
  Cell: TextCell;
  testID: string;
  height: number;
  /**
   * Where the title's frame stands inside the row. Section elements start at 32, twice the 16 of
   * the others, which sets them in under their section.
   */
  box: object;
  /**
   * The text style that differs between cells; the colour and alignment common to all four are
   * checked in the test itself.
   */
  type: object;
}[] = [
  {
    name: 'MoreTitleCell',
    Cell: MoreTitleCell,
    testID: 'row-more-title-cell',
    height: 52,
    box: { marginLeft: 16, width: 329 },
    type: { fontSize: 28, lineHeight: 34, fontWeight: '700' },
  },
  {
    name: 'MoreTitleSectionCell',
    Cell: MoreTitleSectionCell,
    testID: 'row-more-title-section-cell',
    height: 36,
    box: { marginLeft: 16, width: 329 },
    type: { fontSize: 28, lineHeight: 34, opacity: 0.6 },
  },
  {
    name: 'MoreSectionElementCell',
    Cell: MoreSectionElementCell,
    testID: 'row-more-title-section-element-cell',
    height: 36,
    box: { marginLeft: 32, width: 329 },
    type: { fontSize: 20, lineHeight: 25, fontWeight: '600' },
  },
  {
    name: 'MoreOtherCell',
    Cell: MoreOtherCell,
    testID: 'row-more-other-cell',
    height: 36,
    box: { marginLeft: 16, width: 329 },
    type: { fontSize: 20, lineHeight: 25, fontWeight: '600' },
  },
];

describe('More menu text cells', () => {
  it.each(CELLS)(
    '$name is $height high with its title placed and styled',
    ({ Cell, testID, height, box, type }) => {
      const { navigation } = fakeNavigation();
      render(<Cell title="Club" url="https://club" navigation={navigation} />);
      expect(screen.getByTestId(testID)).toHaveStyle({ width: W, height });
      // The whole row takes the tap; the title stands where it did.
      expect(screen.getByRole('button', { name: 'Club' })).toHaveStyle({ width: W, height });
      // The row and its button span the window, so the margin and the 329 width belong to the
      // title's own frame.
      expect(screen.getByTestId('more-title')).toHaveStyle(box);
      expect(screen.getByText('Club')).toHaveStyle({ ...type, color: '#fff', textAlign: 'left' });
    },
  );

  it.each(CELLS)('$name opens its address in the web page screen', ({ Cell }) => {
    const { navigation, navigate } = fakeNavigation();
    render(<Cell title="Privacy" url="https://halvorn.example/privacy" navigation={navigation} />);
    fireEvent.press(screen.getByRole('button', { name: 'Privacy' }));
    // Exactly one call guards against a row and its title both answering the same tap. The address
    // goes alone, with no title beside it.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('WebViewScreen', {
      url: 'https://halvorn.example/privacy',
    });
  });

  // Seven cases: each cell with no address, two with an empty one, and one with a record where
  // text belongs. The cast is needed because the addresses are deliberately of mixed types.
  it.each([
    ...CELLS.map(({ name, Cell }) => [name, undefined, Cell]),
    ['MoreSectionElementCell', '', MoreSectionElementCell],
    ['MoreOtherCell', '', MoreOtherCell],
    ['MoreTitleCell', { href: 'x' }, MoreTitleCell],
  ] as [string, unknown, TextCell][])(
    '%s with url %p shows its title and does nothing when tapped',
    (_name, url, Cell) => {
      const { navigation, navigate } = fakeNavigation();
      render(<Cell title="Racing" url={url as string} navigation={navigation} />);
      // Without an address the row must not be announced as a button, since a tap would lead
      // nowhere.
      expect(screen.queryByRole('button')).toBeNull();
      // There is no button to find here, so the press goes to the text; a handler on any parent
      // would still be reached and caught.
      fireEvent.press(screen.getByText('Racing'));
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  // The section title is never tapped, yet its element can be pressed: the elements don't wait for
  // the title to open them.
  it('opens the elements of a section whose title has no address', () => {
    const { navigation, navigate } = fakeNavigation();
    render(
      <>
        <MoreTitleSectionCell title="Owners" navigation={navigation} />
        <MoreSectionElementCell title="Regattas" url="https://r" navigation={navigation} />
      </>,
    );
    expect(screen.queryByRole('button', { name: 'Owners' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Regattas' }));
    // Comparing the whole call list proves a single navigation and exactly these arguments.
    expect(navigate.mock.calls).toEqual([['WebViewScreen', { url: 'https://r' }]]);
  });
});

describe('MoreSeparatorCell', () => {
  it('is a 3-high row with a 1-high line along its bottom, 16 in from each side', () => {
    render(<MoreSeparatorCell />);
    expect(screen.getByTestId('row-more-separator-cell')).toHaveStyle({ width: W, height: 3 });
    // The line is hidden from screen readers, so the query has to ask for hidden elements. Its
    // width follows from the insets: W - 32 leaves 16 on each side, 358 in a window 390 wide.
    expect(screen.getByTestId('more-separator-line', { includeHiddenElements: true })).toHaveStyle({
      left: 16,
      bottom: 0,
      width: W - 32,
      height: 1,
    });
  });
});
