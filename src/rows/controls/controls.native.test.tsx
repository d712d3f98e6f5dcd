/*
 * Exercises the segmented control and the tab strip by rendering them, pressing segments or tabs,
 * and reading back marks, styles and callbacks. The test renderer computes no layout, so the
 * sizing tests for the tab strip feed it sizes by hand as layout events. Order matters there: the
 * strip and its tabs are measured first, which settles whether they share the width or scroll, and
 * a scrolling row then needs its viewport, content size and tab places before a press can bring a
 * tab into view. The arithmetic behind both decisions is also checked directly, with tables of
 * numbers.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { segmentedControl, segmentedControls } from '@/test/segments';

import { CustomSegmentedControl } from './CustomSegmentedControl';
import { CustomTabBarControl, offsetShowing, tabsFitEqually } from './CustomTabBarControl';

describe('CustomSegmentedControl', () => {
  it('moves the mark on a tap even when the caller keeps its index, and reports the event', () => {
    const onValueChange = jest.fn();
    render(
      <CustomSegmentedControl
        values={['A', 'B', 'C']}
        selectedIndex={0}
        onValueChange={onValueChange}
      />,
    );
    segmentedControl().press('C');
    expect(onValueChange).toHaveBeenCalledWith(
      expect.objectContaining({ nativeEvent: { selectedSegmentIndex: 2, value: 'C' } }),
    );
    // The caller's index is still 0 here, so the 2 can only come from the control's own state.
    expect(segmentedControl().selected).toBe(2);
  });

  it('follows a new index from the caller, and draws in its fixed look', () => {
    const { rerender } = render(
      <CustomSegmentedControl values={['A', 'B']} selectedIndex={0} style={{ top: 20 }} />,
    );
    // Only the index differs between the two renders; the control restarts its mark from the
    // caller's index when that changes.
    rerender(<CustomSegmentedControl values={['A', 'B']} selectedIndex={1} style={{ top: 20 }} />);
    const control = segmentedControl();
    expect(control.titles).toEqual(['A', 'B']);
    expect(control.selected).toBe(1);
    expect(control.view).toHaveStyle({ left: 16, top: 20 });
  });

  it('shows no selected segment without an index', () => {
    render(<CustomSegmentedControl values={['A', 'B']} />);
    expect(segmentedControl().selected).toBeUndefined();
  });

  it('shows no segments for labels that are not a list', () => {
    // The cast gets a bare string past the type check. The control treats anything but an array as
    // an empty list; a string would otherwise fail at the join of its labels.
    render(<CustomSegmentedControl values={'A' as unknown as string[]} />);
    expect(segmentedControls().flatMap((control) => control.titles)).toEqual([]);
  });
});

describe('CustomTabBarControl', () => {
  it('starts on the first tab and reports each pressed label, also the active one again', () => {
    const onValueChange = jest.fn();
    render(
      <CustomTabBarControl
        customTabBarControlValues={['One Design', 'Rating', 'Rally']}
        onValueChange={onValueChange}
      />,
    );
    expect(screen.getByRole('tab', { name: 'One Design' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Rating' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Rating' }));
    // Pressing the active tab leaves the selection as it was but still calls back, hence two equal
    // entries.
    expect(onValueChange.mock.calls).toEqual([['Rating'], ['Rating']]);
    expect(screen.getByRole('tab', { name: 'Rating' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'One Design' })).not.toBeSelected();
  });

  it('draws an empty strip without labels that takes 40 in the layout and 44 for a finger', () => {
    render(<CustomTabBarControl customTabBarControlValues={[]} onValueChange={jest.fn()} />);
    // The height is 40 plus a reach of 2 on both sides; the negative margins take those 4 back
    // from the layout.
    expect(screen.getByTestId('tab-bar-control')).toHaveStyle({ height: 44, marginVertical: -2 });
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  const layout = (width: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
  });

  // Lays the strip out 390 wide with each tab at the given own width, as the phone would.
  function measure(tabWidths: number[]) {
    // The strip takes its inset of 5 off each side, leaving 380 for the tabs. The test id exists
    // only while widths are still wanted, so this helper must run before the layout is settled.
    fireEvent(screen.getByTestId('tab-bar-measure'), 'layout', layout(390));
    // Every tab needs a width above zero before the strip leaves its measuring layout, so the
    // switch comes with the last event.
    screen.getAllByRole('tab').forEach((tab, i) => fireEvent(tab, 'layout', layout(tabWidths[i])));
  }

  it('shares the strip equally when every label fits its share, shrinking labels to fit', () => {
    render(
      <CustomTabBarControl
        customTabBarControlValues={['ALL', 'RATING', 'RALLY']}
        onValueChange={jest.fn()}
      />,
    );
    // Each share has 380 / 3 - 20, about 106, of label room; the widest label needs (104 - 20) *
    // 0.6 = 50.4, so all fit.
    measure([62, 104, 88]);
    expect(screen.getByTestId('tab-bar-equal')).toBeTruthy();
    expect(screen.queryByTestId('tab-bar-scroll')).toBeNull();
    expect(screen.getByRole('tab', { name: 'RATING' })).toHaveStyle({ flex: 1 });
    expect(screen.getByText('RATING').props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.6,
    });
  });

  it('scrolls sideways with tabs at their own widths when a label would be cut', () => {
    const onValueChange = jest.fn();
    const labels = ['ONE DESIGN', 'RATING', 'RALLY', 'CORPORATE', 'HOSPITALITY'];
    render(
      <CustomTabBarControl customTabBarControlValues={labels} onValueChange={onValueChange} />,
    );
    // Five tabs leave 380 / 5 - 20 = 56 for a label, but the first needs (146 - 20) * 0.6 = 75.6,
    // so the row scrolls.
    measure([146, 104, 88, 140, 150]);
    expect(screen.getByTestId('tab-bar-scroll')).toBeTruthy();
    const tab = screen.getByRole('tab', { name: 'HOSPITALITY' });
    expect(tab).toHaveStyle({ flexShrink: 0, paddingHorizontal: 10 });
    // Shrinking belongs to the equal layout alone; here the tab is as wide as its label needs.
    expect(screen.getByText('HOSPITALITY').props.adjustsFontSizeToFit).toBeUndefined();
    fireEvent.press(tab);
    expect(onValueChange).toHaveBeenCalledWith('HOSPITALITY');
    const mark = (name: string) =>
      within(screen.getByRole('tab', { name })).queryByTestId('active-tab-mark');
    expect(mark('HOSPITALITY')).toHaveStyle({ height: 3, bottom: 2 });
    expect(mark('ONE DESIGN')).toBeNull();
  });

  it('fades the edge where more tabs lie and scrolls a chosen tab into view', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // The fades are drawn but hidden from assistive technology.
    const fade = (edge: string) =>
      screen.queryByTestId(`tab-strip-fade-${edge}`, { includeHiddenElements: true });
    const labels = ['ONE DESIGN', 'RATING', 'RALLY', 'CORPORATE', 'HOSPITALITY'];
    const widths = [146, 104, 88, 140, 150];
    render(<CustomTabBarControl customTabBarControlValues={labels} onValueChange={jest.fn()} />);
    measure(widths);
    // The row as the phone lays it out: 320 of window, 638 of tabs and insets.
    const scroller = screen.getByTestId('tab-strip-row');
    fireEvent(scroller, 'layout', layout(320));
    fireEvent(scroller, 'contentSizeChange', 638, 44);
    // The first tab starts after the row's side inset of 5. These places are kept for scrolling,
    // so they must be reported before the press below.
    let x = 5;
    screen.getAllByRole('tab').forEach((tab, i) => {
      fireEvent(tab, 'layout', {
        nativeEvent: { layout: { x, y: 0, width: widths[i], height: 44 } },
      });
      x += widths[i];
    });
    expect(fade('end')).toBeTruthy();
    expect(fade('start')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'HOSPITALITY' }));
    // Clearing the fade would take 483 + 150 + 28 - 320 = 341, but the row ends at 638 - 320 =
    // 318.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 318, animated: true });
    // The strip learns its offset only from scroll events, so the move is reported by hand before
    // the fades are checked.
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 318, y: 0 } } });
    expect(fade('start')).toBeTruthy();
    expect(fade('end')).toBeNull();
    scrollTo.mockRestore();
  });

  // A 320 view of 638 of tabs: the offset that shows a tab whole, clear of the 28 of fade.
  it.each([
    ['a tab in view stays', { x: 151, width: 104 }, 0, 0],
    ['a tab past the end scrolls to its end', { x: 343, width: 140 }, 0, 191],
    ['the last tab scrolls as far as the row goes', { x: 483, width: 150 }, 0, 318],
    ['a tab before the start scrolls to its start', { x: 151, width: 104 }, 300, 123],
    ['the first tab scrolls back to the start', { x: 5, width: 146 }, 300, 0],
  ])('%s', (_case, frame, offset, expected) => {
    // For example, the tab at 343 gives 343 + 140 + 28 - 320 = 191, while the first tab gives 5 -
    // 28 = -23, which is held at 0.
    expect(offsetShowing(frame, offset, 320, 638)).toBe(expected);
  });

  it('measures again when the labels change', () => {
    const { rerender } = render(
      <CustomTabBarControl customTabBarControlValues={['A', 'B']} onValueChange={jest.fn()} />,
    );
    measure([40, 40]);
    expect(screen.getByTestId('tab-bar-equal')).toBeTruthy();
    rerender(
      <CustomTabBarControl customTabBarControlValues={['A', 'B', 'C']} onValueChange={jest.fn()} />,
    );
    // Widths count only for the exact list of labels they were taken from, so one added label
    // discards those of A and B too.
    expect(screen.getByTestId('tab-bar-measure')).toBeTruthy();
  });

  // 380 inside the insets, five tabs: 56 of room for each label, which may shrink to 0.6.
  it.each([
    [[100, 100, 100, 100, 113], true],
    [[100, 100, 100, 100, 114], false],
    [[60, 60, 60], true],
  ])('own widths %j fit equally: %s', (widths, fits) => {
    // The limit lies between the first two rows: (113 - 20) * 0.6 = 55.8 fits in 56, and (114 -
    // 20) * 0.6 = 56.4 does not. One label too wide is enough to refuse equal shares.
    expect(tabsFitEqually(widths, 380)).toBe(fits);
  });
});
