import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// iOS draws the system control: Jest sees one view holding the titles and the chosen index, and a
// tap arrives as its change event. Android and the browser draw a button per segment, which a
// reader announces with "1 out of 3" and so on.
const drawnNatively = Platform.OS === 'ios';
const POSITION = /^(\d+) out of \d+$/;

export type Segments = {
  titles: string[];
  /** The chosen segment's place, or undefined when none is chosen. */
  selected: number | undefined;
  /** The view the caller styles. */
  view: ReactTestInstance;
  press: (title: string) => void;
};

/** Whether a drawn element is one segment of a segmented control (Android and the browser). */
export const isSegment = (element: ReactTestInstance) =>
  element.props.accessibilityRole === 'button' &&
  POSITION.test(element.props.accessibilityHint ?? '');

function hostParent(element: ReactTestInstance) {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('A segment outside a control');
  return parent;
}

function textOf(element: ReactTestInstance): string {
  return element.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('');
}

/** The segmented controls on screen, in order, read and pressed as a user does on this platform. */
export function segmentedControls(): Segments[] {
  if (drawnNatively) {
    // The caller's style goes to the frame that widens the system control's reach.
    const frames = screen.queryAllByTestId('segmented-control-frame');
    return screen.queryAllByTestId('segmented-control').map((control, i) => {
      const view = frames[i] ?? control;
      const titles: string[] = control.props.values;
      const index: number | undefined = control.props.selectedIndex;
      return {
        titles,
        selected: index,
        view,
        press: (title) => {
          const at = titles.indexOf(title);
          if (at < 0) throw new Error(`No segment "${title}" in ${JSON.stringify(titles)}`);
          fireEvent(control, 'change', {
            nativeEvent: { selectedSegmentIndex: at, value: title },
          });
        },
      };
    });
  }
  const groups: ReactTestInstance[][] = [];
  for (const button of screen.queryAllByRole('button').filter(isSegment)) {
    const place = POSITION.exec(button.props.accessibilityHint)!;
    if (place[1] === '1' || groups.length === 0) groups.push([]);
    groups[groups.length - 1].push(button);
  }
  return groups.map((buttons) => {
    const titles = buttons.map(textOf);
    const chosen = buttons.findIndex((button) => button.props.accessibilityState?.selected);
    return {
      titles,
      selected: chosen < 0 ? undefined : chosen,
      // The control's own view holds the row of segments.
      view: hostParent(hostParent(buttons[0])),
      press: (title) => {
        const at = titles.indexOf(title);
        if (at < 0) throw new Error(`No segment "${title}" in ${JSON.stringify(titles)}`);
        fireEvent.press(buttons[at]);
      },
    };
  });
}

/** The one segmented control on screen, or the given one of several. */
export function segmentedControl(index = 0): Segments {
  const control = segmentedControls()[index];
  if (!control) throw new Error(`No segmented control number ${index}`);
  return control;
}

/** Presses a segment of the given control by its place, as a finger on that title does. */
export function chooseSegment(place: number, control = 0) {
  const segments = segmentedControl(control);
  segments.press(segments.titles[place]);
}
