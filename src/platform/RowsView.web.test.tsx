/*
 * Renders the browser's row list in jsdom and checks which rows, separators and wrappers reach the
 * page. The tests build their rows and element through shared helpers, then drive scrolling by
 * hand, since jsdom computes no layout. Row heights therefore rest on the list's estimate, and
 * expectations about position depend on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';

import { RowsView, type RowsViewProps } from './RowsView';

type Row = { id: string; label: string };

/**
 * Ids depend on the position alone, so two calls with different prefixes give rows with equal keys
 * but different labels.
 */
const rowsOf = (count: number, prefix = 'Row'): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: `r${i}`, label: `${prefix} ${i}` }));

/**
 * The given props are spread last, so a test can replace any default, such as `renderRow` with a
 * mock.
 */
function list(props: Partial<RowsViewProps<Row>> & { rows: Row[] }) {
  return (
    <RowsView<Row>
      renderRow={(row) => <Text>{row.label}</Text>}
      keyOf={(row) => row.id}
      typeOf={() => 'line'}
      header={<Text>The header</Text>}
      footer={<View testID="footer" />}
      separator={<View testID="separator" />}
      showsScrollIndicator
      testID="rows"
      {...props}
    />
  );
}

/** jsdom lays nothing out: the scroll offset is set by hand, then announced. */
function scrollTo(node: HTMLElement, y: number) {
  // `configurable` lets a test scroll the same node again: without it, redefining the property
  // with another value throws. Setting the value fires no event, hence the explicit scroll.
  Object.defineProperty(node, 'scrollTop', { configurable: true, value: y });
  fireEvent.scroll(node);
}

describe('RowsView in the browser', () => {
  it('draws the header, the first screens of rows with a separator between two, and the footer', () => {
    render(list({ rows: rowsOf(500) }));
    expect(screen.getByText('The header')).toBeTruthy();
    expect(screen.getByText('Row 0')).toBeTruthy();
    expect(screen.getByTestId('footer')).toBeTruthy();
    const drawn = screen.getAllByText(/^Row \d+$/).length;
    expect(drawn).toBeGreaterThan(5);
    // The rest of the list is blank space, not rows.
    expect(drawn).toBeLessThan(100);
    expect(screen.queryByText('Row 499')).toBeNull();
    // Fewer than 100 of 500 rows are drawn from the top, so the last row is not among them and
    // each drawn row carries a separator.
    expect(screen.getAllByTestId('separator')).toHaveLength(drawn);
  });

  it('takes the pointer off the rows while the list moves, and gives it back when it stands still or the pointer moves', () => {
    jest.useFakeTimers();
    try {
      render(list({ rows: rowsOf(500) }));
      const scroller = screen.getByTestId('rows');
      // The cover has no test id and is found by position: it must stay the scroller's first
      // child, ahead of the header.
      const cover = scroller.firstElementChild as HTMLElement;
      expect(cover.style.pointerEvents).toBe('none');
      act(() => scrollTo(scroller, 1000));
      expect(cover.style.pointerEvents).toBe('auto');
      act(() => jest.advanceTimersByTime(150));
      act(() => scrollTo(scroller, 1200));
      act(() => jest.advanceTimersByTime(150));
      // 300 ms have passed since the first scroll but only 150 since the second, so the second
      // must have restarted the wait. Another 100 ms makes 250 and ends it.
      expect(cover.style.pointerEvents).toBe('auto');
      act(() => jest.advanceTimersByTime(100));
      expect(cover.style.pointerEvents).toBe('none');
      // A pointer that moves over the moving list takes it back at once.
      act(() => scrollTo(scroller, 1400));
      fireEvent.pointerMove(cover);
      expect(cover.style.pointerEvents).toBe('none');
    } finally {
      // Runs even when an expectation fails, so fake timers don't leak into the later tests.
      jest.useRealTimers();
    }
  });

  it('puts no separator after the last row', () => {
    render(list({ rows: rowsOf(3) }));
    expect(screen.getAllByText(/^Row \d+$/)).toHaveLength(3);
    expect(screen.getAllByTestId('separator')).toHaveLength(2);
  });

  it('follows the scroll: the rows where it stands are drawn, the ones far above are dropped', async () => {
    const onScroll = jest.fn();
    render(list({ rows: rowsOf(2000), onScroll }));
    const scroller = screen.getByTestId('rows');
    await act(async () => scrollTo(scroller, 300 * 1000));
    expect(onScroll).toHaveBeenLastCalledWith({
      nativeEvent: { contentOffset: { x: 0, y: 300 * 1000 } },
    });
    // Rows not measured are taken to be 300 high, so row 1000 stands at the top of the screen.
    expect(screen.getByText('Row 1000')).toBeTruthy();
    expect(screen.queryByText('Row 0')).toBeNull();
  });

  it('draws the rows afresh for new data and for a change of what they draw from', () => {
    const renderRow = jest.fn((row: Row) => <Text>{row.label}</Text>);
    const { rerender } = render(list({ rows: rowsOf(5), renderRow, extraData: 1 }));
    // Forgets the calls of the first draw, so the count below covers the redraw alone: one call
    // for each of the five rows.
    renderRow.mockClear();
    const same = rowsOf(5);
    rerender(list({ rows: same, renderRow, extraData: 2 }));
    expect(renderRow).toHaveBeenCalledTimes(5);
    // The keys stay r0 to r4, so the existing cells are kept and must pick up the new labels.
    rerender(list({ rows: rowsOf(5, 'Line'), renderRow, extraData: 2 }));
    expect(screen.getByText('Line 4')).toBeTruthy();
    expect(screen.queryByText('Row 4')).toBeNull();
  });

  it('hands the list to its refresh control, which draws around it', () => {
    render(
      list({
        rows: rowsOf(2),
        refreshControl: (
          <View testID="refresh">
            <Text>unused</Text>
          </View>
        ),
      }),
    );
    const refresh = screen.getByTestId('refresh');
    expect(refresh.contains(screen.getByTestId('rows'))).toBe(true);
    // The list replaces the control's own children when the control is cloned around it.
    expect(screen.queryByText('unused')).toBeNull();
  });
});
