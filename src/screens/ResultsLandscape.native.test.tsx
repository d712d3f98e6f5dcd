/*
 * Draws the race table for hand-made rows and checks its column positions, its paging through long
 * seasons and the sentences a screen reader hears. Small builders make the rows, from a list of
 * races up to a table with two groups, and `show` renders them and waits a frame for the list's
 * layout. The expected positions are worked out from the table's width of 844, so they change with
 * the window size. The swipe rule is a plain function and is tested without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { MappedEvent, Row } from '@/model/rows';
import { readerNames, readerStops, repeatedStops, unreachablePictures } from '@/test/reader';
import { renderWithProviders } from '@/test/render';

import { ResultsLandscape, swipeStep } from './ResultsLandscape';

// The list lays its rows out after the first frame; let it settle inside the test.
async function show(ui: React.ReactElement) {
  renderWithProviders(ui);
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

// The test window is an upright phone's, 390 × 844, without a notch: the table is 844 wide.
const T = 844;

/**
 * The second race has its own score and a note; the others score their number. `races(3)` gives 1,
 * 4 with DNF, and 3.
 */
const races = (n: number) =>
  Array.from({ length: n }, (_, i) => (i === 1 ? { score: 4, info: 'DNF' } : { score: i + 1 }));

/**
 * The position is drawn as `01` but read as `1st`. The total is fixed at 42 and is not the sum of
 * the races.
 */
const result = (id: number, yachtName: string, n: number) =>
  ({
    id,
    type: 'results',
    pos: '01',
    yachtName,
    sailNumber: 'NOR 7',
    points: 42,
    races: races(n),
  }) as Row;

/**
 * Goes through `unknown` because it has just the fields the table needs, not a whole event.
 */
const landscapeEvent = (rows: Row[]) =>
  ({
    title: 'Halvorn Cup',
    date: 'Jun 05 -> Jun 10, 2026',
    city: 'Bergen',
    flag: 'https://img.test/no.png',
    arrayResultsLandscape: rows,
  }) as unknown as MappedEvent;

/**
 * `first` and `second` are the race counts of the two result lines. There are nine labels at most,
 * so `table(12, 8)` has a line with more races than labels.
 */
const table = (first: number, second = first) =>
  [
    { id: 0, type: 'header-image', name: 'H40' },
    {
      id: 1,
      type: 'header-data',
      arrayPos: ['1st', '2nd', '3rd', '4th', '5th', '6th', '7th', '8th', '9th'].slice(0, first),
    },
    result(2, 'Northern Light', first),
    { id: 3, type: 'spacing', height: 24 },
    result(4, 'Sea Fox', second),
  ] as Row[];

// The shared list mock measures every row as a whole window; short rows let the table draw whole.
const layout = jest.requireMock('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
beforeEach(() =>
  layout.measureItemLayout.mockImplementation(() => ({ x: 0, y: 0, width: 390, height: 20 })),
);

describe('ResultsLandscape', () => {
  it('shows the heading, the class banner, the race labels and each result line', async () => {
    await show(<ResultsLandscape item={landscapeEvent(table(9))} />);
    for (const text of [
      'Halvorn Cup',
      'Jun 05 -> Jun 10, 2026',
      'Bergen',
      'Pos.',
      'Total',
      '1st',
      '9th',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText('H40')).toBeTruthy();
    expect(screen.getByTestId('row-header-image')).toHaveStyle({ height: 56 });
    const lines = screen.getAllByTestId('landscape-result');
    expect(lines).toHaveLength(2);
    // The line is as wide as the phone is high, although the test window itself is upright.
    expect(lines[0]).toHaveStyle({ width: T, height: 44 });
    expect(within(lines[0]).getByText('Northern Light')).toBeTruthy();
    expect(within(lines[0]).getByText('42')).toBeTruthy();
    // The position shrinks on one line before the flag, however many digits it has.
    expect(within(lines[0]).getByText('01')).toHaveStyle({ left: 16, width: 32 });
    expect(within(lines[0]).getByText('01').props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
    });
  });

  it('reads the heading, the class and each line as one sentence with its races named', async () => {
    await show(<ResultsLandscape item={landscapeEvent(table(3))} />);
    const stops = readerStops();
    // Compares the whole list, so an extra stop or a changed order fails as well as a wrong
    // sentence.
    expect(stops.map(({ name, role }) => [name, role])).toEqual([
      ['Halvorn Cup', 'heading'],
      ['5 to 10 June 2026', undefined],
      ['Norway', 'image'],
      ['Bergen', undefined],
      ['H40', 'heading'],
      ['Pos., 1st, 2nd, 3rd, Total', undefined],
      [
        '1st, NOR 7, Northern Light, race 1: 1, race 2: 4, DNF, race 3: 3, total 42 points',
        undefined,
      ],
      ['1st, NOR 7, Sea Fox, race 1: 1, race 2: 4, DNF, race 3: 3, total 42 points', undefined],
    ]);
    expect(repeatedStops(stops)).toEqual([]);
    expect(unreachablePictures()).toEqual([]);
  });

  it('spreads the races of the first result over the band from 315 to T − 38', async () => {
    await show(<ResultsLandscape item={landscapeEvent(table(9))} />);
    // The 353 is 315 before the races plus 38 after them. Nine races share the remaining 491,
    // about 54.6 each, and the last column ends at 806.
    const c = (T - 353) / 9;
    expect(screen.getByTestId('race-label-0')).toHaveStyle({ left: 315, width: c });
    const line = screen.getAllByTestId('landscape-result')[0];
    expect(within(line).getByTestId('race-8')).toHaveStyle({ left: 315 + 8 * c, width: c });
    // Checks the arithmetic used by this test, not the screen.
    expect(315 + 9 * c).toBe(T - 38);
  });

  it.each([
    ['a later group sailed more races', 8, 12],
    ['the first group sailed more races', 12, 8],
  ])('sizes the columns for the longest row when %s', async (_case, first, second) => {
    await show(<ResultsLandscape item={landscapeEvent(table(first, second))} />);
    // Both cases have twelve races in their longest line, so a column is 491 / 12, about 40.9,
    // wherever that line stands.
    const c = (T - 353) / 12;
    const longest = screen.getAllByTestId('landscape-result')[first > second ? 0 : 1];
    const last = within(longest).getByTestId('race-11');
    expect(last).toHaveStyle({ left: 315 + 11 * c, width: c });
    expect(315 + 12 * c).toBe(T - 38);
    // The labels must use the same width, though there are fewer of them than columns; otherwise
    // they would drift away from the scores below.
    expect(screen.getByTestId('race-label-0')).toHaveStyle({ left: 315, width: c });
  });

  it('shows a race score with its scoring note, and a score alone a little lower', async () => {
    await show(<ResultsLandscape item={landscapeEvent(table(3))} />);
    const line = screen.getAllByTestId('landscape-result')[0];
    // Index 1 is the race with a note. Its score moves up to 8 to leave room for the note at 23,
    // while a score alone sits at 12.
    const noted = within(line).getByTestId('race-1');
    expect(within(noted).getByText('4')).toHaveStyle({ top: 8 });
    expect(within(noted).getByText('DNF')).toHaveStyle({ top: 23, fontSize: 9 });
    expect(within(within(line).getByTestId('race-0')).getByText('1')).toHaveStyle({ top: 12 });
  });

  it('shows a season too long for its columns a page of races at a time', async () => {
    const labels = Array.from({ length: 1000 }, (_, i) => `${i + 1}th`);
    await show(
      <ResultsLandscape
        item={landscapeEvent([
          { id: 0, type: 'header-data', arrayPos: labels } as Row,
          result(1, 'Long Haul', 1000),
        ])}
      />,
    );
    // A column is at least 20 wide, so 491 / 20 leaves room for 24 whole columns and the first
    // page shows races 1 to 24.
    const perPage = Math.floor((T - 353) / 20);
    // A function, because the line has to be looked up again after the page changes.
    const line = () => screen.getAllByTestId('landscape-result')[0];
    expect(within(line()).getAllByTestId(/^race-\d+$/)).toHaveLength(perPage);
    expect(screen.getByText(`Races 1–${perPage} of 1000`)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Earlier races' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Later races' }));
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    // Cells keep their index in the season: the second page starts with `race-24`, the 25th race,
    // placed where the first column begins.
    expect(within(line()).getByTestId(`race-${perPage}`)).toHaveStyle({ left: 315 });
    expect(within(line()).queryByTestId('race-0')).toBeNull();
    expect(screen.getByTestId(`race-label-${perPage}`)).toHaveStyle({ left: 315 });
    // The line reads the races of the page it shows.
    const [sentence] = readerNames(line());
    expect(sentence).toMatch(new RegExp(`^1st, NOR 7, Long Haul, race ${perPage + 1}: `));
    // The page ends with race 48, whose score is 48, and the total follows it directly, so no race
    // of the next page is read.
    expect(sentence).toContain(`race ${2 * perPage}: ${2 * perPage}, total 42 points`);
  });

  it('shows only the rows of the event it is given', async () => {
    // There is no `header-data` row here, so the `Pos.` heading must be missing too.
    await show(<ResultsLandscape item={landscapeEvent([result(0, 'Only One', 2)])} />);
    expect(screen.getAllByTestId('landscape-result')).toHaveLength(1);
    expect(screen.getByText('Only One')).toBeTruthy();
    expect(screen.queryByText('Pos.')).toBeNull();
  });
});

describe('swipeStep', () => {
  // The step has the opposite sign to the movement across: −60 gives 1. A drag of 30 is too short,
  // and 60 across is refused when it also goes 40 down.
  it.each([
    [-60, 5, 1, 'a swipe to the left shows later races'],
    [60, -5, -1, 'a swipe to the right shows earlier races'],
    [-30, 0, 0, 'a short drag turns nothing'],
    [-60, 40, 0, 'a drag as much down as across is a scroll'],
    [0, 200, 0, 'a scroll down turns nothing'],
  ])('%i across, %i down: %i (%s)', (dx, dy, step) => {
    // `toBe` tells 0 from −0, so a drag that turns nothing must give a plain 0.
    expect(swipeStep(dx, dy)).toBe(step);
  });
});
