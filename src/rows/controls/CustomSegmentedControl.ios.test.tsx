/*
 * Checks the frame that surrounds the system's segmented control and the band in it that takes
 * taps the control cannot. The frame's width has to arrive through a layout event before a press
 * can be turned into a segment.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomSegmentedControl } from './CustomSegmentedControl';

// Only iOS draws the system's control, which takes no tap outside itself; Android and the
// browser draw it in script, each segment reaching past it on its own.
const change = (index: number) => ({ nativeEvent: { selectedSegmentIndex: index } });

describe('CustomSegmentedControl on iOS', () => {
  // 32 plus 6 above and below is 44, and the margins of -6 give those 12 back, so the neighbours
  // in the layout do not move.
  it('draws the 32-high system control in a frame that reaches 6 past it', () => {
    render(<CustomSegmentedControl values={['A', 'B']} selectedIndex={1} style={{ top: 20 }} />);
    expect(screen.getByTestId('segmented-control')).toHaveStyle({ height: 32 });
    expect(screen.getByTestId('segmented-control-frame')).toHaveStyle({
      left: 16,
      top: 20,
      height: 44,
      marginVertical: -6,
    });
  });

  it('hands a tap just above or below the control to the segment there', () => {
    const onValueChange = jest.fn();
    render(
      <CustomSegmentedControl
        values={['A', 'B', 'C']}
        selectedIndex={0}
        onValueChange={onValueChange}
      />,
    );
    // Until this event the width is 0 and a press on the band is ignored.
    fireEvent(screen.getByTestId('segmented-control-frame'), 'layout', {
      nativeEvent: { layout: { x: 16, y: 0, width: 300, height: 44 } },
    });
    const reach = screen.getByTestId('segmented-control-reach');
    // Three segments share 300, so each is 100 wide: 250 / 300 × 3 is 2.5, which rounds down to 2,
    // and 299.9 still falls in the last one.
    for (const [x, index] of [
      [250, 2],
      [10, 0],
      [299.9, 2],
      [150, 1],
    ] as const) {
      fireEvent.press(reach, { nativeEvent: { locationX: x, locationY: 2 } });
      expect(onValueChange).toHaveBeenLastCalledWith(change(index));
      // The selectedIndex passed in stays 0 throughout, so the mark moves by the component's own
      // state.
      expect(screen.getByTestId('segmented-control').props.selectedIndex).toBe(index);
    }
  });
});
