/*
 * Renders the browser's screen wrapper covered and then shown, checking that reach changes while
 * the elements stay mounted.
 */
import { render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';

import { ReachableScreen } from './ReachableScreen.web';

// An element inside an inert one is out of reach of the keyboard and screen readers.
function reachable(element: HTMLElement) {
  // Only the wrapper's box is marked inert, so the ancestors have to be searched too, not just the
  // element.
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if ((node as HTMLElement & { inert?: boolean }).inert) return false;
  }
  return true;
}

const page = (shown: boolean) => (
  <ReachableScreen shown={shown}>
    <Pressable accessibilityRole="button" accessibilityLabel="Open" />
    <Text>Behind</Text>
  </ReachableScreen>
);

describe('ReachableScreen in the browser', () => {
  it('makes a screen that is not shown inert, keeping it drawn, and lets it back in when shown', () => {
    const { rerender } = render(page(false));
    // The role query finds the button even under an inert box, so its reach is checked separately.
    const button = screen.getByRole('button', { name: 'Open' });
    expect(reachable(button)).toBe(false);
    expect(screen.getByText('Behind')).toBeTruthy();

    rerender(page(true));
    // The same node must come back: showing a screen again may not remount it and lose its state.
    expect(screen.getByRole('button', { name: 'Open' })).toBe(button);
    expect(reachable(button)).toBe(true);
  });
});
