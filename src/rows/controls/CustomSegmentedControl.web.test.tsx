/*
 * Checks the control as browser users and screen readers meet it: a tab list whose selection
 * follows both clicks and the index from the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { CustomSegmentedControl } from './CustomSegmentedControl';

const VALUES = ['ALL', 'RACING', 'CLUB'];
/**
 * getByRole throws unless exactly one tab matches, so each use also proves that a single tab is
 * selected.
 */
const selected = () => screen.getByRole('tab', { selected: true }).textContent;

describe('CustomSegmentedControl in the browser', () => {
  it('is a strip of tabs, named by their labels, the chosen one selected', () => {
    render(<CustomSegmentedControl values={VALUES} selectedIndex={1} />);
    expect(screen.getByRole('tablist')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(VALUES);
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(2);
    expect(selected()).toBe('RACING');
  });

  it('moves the selection to the tab clicked, and to an index the caller passes', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(
      <CustomSegmentedControl values={VALUES} selectedIndex={0} onValueChange={onValueChange} />,
    );
    fireEvent.click(screen.getByRole('tab', { name: 'CLUB' }));
    // Comparing the whole list of calls shows that one click is reported once, with index 2.
    expect(
      onValueChange.mock.calls.map(([event]) => event.nativeEvent.selectedSegmentIndex),
    ).toEqual([2]);
    expect(selected()).toBe('CLUB');

    // The caller's index goes from 0 to 1, and that change overrides the clicked tab. Passing 0
    // again would leave CLUB selected, because only a changed index resets the mark.
    rerender(
      <CustomSegmentedControl values={VALUES} selectedIndex={1} onValueChange={onValueChange} />,
    );
    expect(selected()).toBe('RACING');
  });

  it('selects no tab without an index', () => {
    render(<CustomSegmentedControl values={VALUES} />);
    // The query returns null where getByRole would throw, and the three tabs must still be drawn.
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });
});
