/*
 * Renders a small page through the phones' screen wrapper, first covered and then shown, and
 * queries it as a screen reader would.
 */
import { render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ReachableScreen } from './ReachableScreen';

const page = (shown: boolean) => (
  <ReachableScreen shown={shown}>
    <Pressable accessibilityRole="button" accessibilityLabel="Open" />
    <Text>Behind</Text>
  </ReachableScreen>
);

describe('ReachableScreen', () => {
  it('hides a screen that is not shown from screen readers, keeping it drawn', () => {
    const { rerender } = render(page(false));
    // These queries skip elements hidden from accessibility, so null means out of reach, not
    // unmounted; `includeHiddenElements` below finds the same text still rendered.
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
    expect(screen.queryByText('Behind')).toBeNull();
    expect(screen.getByText('Behind', { includeHiddenElements: true })).toBeTruthy();

    rerender(page(true));
    expect(screen.getByRole('button', { name: 'Open' })).toBeTruthy();
    expect(screen.getByText('Behind')).toBeTruthy();
  });
});
