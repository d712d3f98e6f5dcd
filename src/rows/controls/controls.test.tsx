/*
 * Checks the same two controls by firing the segmented control's change event directly and reading
 * the props it is drawn with, so what is tested is the wrapper's handling of index, labels and
 * style. The tab bar is pressed through its tabs, as a user would.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomSegmentedControl } from './CustomSegmentedControl';
import { CustomTabBarControl } from './CustomTabBarControl';

/**
 * Builds a fresh event at each call; the mock's arguments are compared by content, so a second
 * change(2) matches the one that was fired.
 */
const change = (index: number) => ({ nativeEvent: { selectedSegmentIndex: index, value: '' } });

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
    const control = screen.getByTestId('segmented-control');
    fireEvent(control, 'change', change(2));
    expect(onValueChange).toHaveBeenCalledWith(change(2));
    // The caller still passes 0, so the drawn index must come from the control's own state, set by
    // the event.
    expect(screen.getByTestId('segmented-control').props.selectedIndex).toBe(2);
  });

  it('follows a new index from the caller, and draws in its fixed look', () => {
    const { rerender } = render(
      <CustomSegmentedControl values={['A', 'B']} selectedIndex={0} style={{ top: 20 }} />,
    );
    rerender(<CustomSegmentedControl values={['A', 'B']} selectedIndex={1} style={{ top: 20 }} />);
    const control = screen.getByTestId('segmented-control');
    expect(control.props.selectedIndex).toBe(1);
    // Height and left are the control's own, top is the caller's; all three must survive the
    // merge.
    expect(control).toHaveStyle({ height: 32, left: 16, top: 20 });
  });

  it('shows no selected segment without an index, and tolerates labels that are not a list', () => {
    render(<CustomSegmentedControl values={'A' as unknown as string[]} />);
    const control = screen.getByTestId('segmented-control');
    expect(control.props.selectedIndex).toBeUndefined();
    // The string must be replaced by an empty list before it reaches the drawn control, which
    // expects an array.
    expect(control.props.values).toEqual([]);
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
    // Two equal entries: pressing the tab that is already active is not filtered out.
    expect(onValueChange.mock.calls).toEqual([['Rating'], ['Rating']]);
    expect(screen.getByRole('tab', { name: 'Rating' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'One Design' })).not.toBeSelected();
  });

  it('draws an empty 40-high strip without labels', () => {
    render(<CustomTabBarControl customTabBarControlValues={[]} onValueChange={jest.fn()} />);
    // The strip keeps its height with nothing in it, so the content around it does not jump when
    // labels arrive.
    expect(screen.getByTestId('tab-bar-control')).toHaveStyle({ height: 40 });
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});
