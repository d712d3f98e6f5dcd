/*
 * Renders the browser's hit-slop box alone to check its geometry, then inside a real Touchable to
 * check that a click on the box counts as one press of the button around it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { Touchable } from '@/components/Touchable';

import { HitSlopArea } from './HitSlopArea.web';

describe('HitSlopArea in the browser', () => {
  // Slop turns into negative offsets, and sides left out count as zero: `{ top: 12, bottom: 4 }`
  // gives -12px and -4px, with 0px left and right.
  it.each([
    ['a number', 10, { top: '-10px', left: '-10px', bottom: '-10px', right: '-10px' }],
    [
      'some sides',
      { top: 12, bottom: 4 },
      { top: '-12px', left: '0px', bottom: '-4px', right: '0px' },
    ],
  ])('reaches past its pressable by %s, hidden from assistive technology', (_case, slop, box) => {
    render(<HitSlopArea slop={slop} />);
    const area = screen.getByTestId('hit-slop');
    expect(area.getAttribute('aria-hidden')).toBe('true');
    expect(getComputedStyle(area)).toMatchObject({ position: 'absolute', ...box });
  });

  it.each([
    ['no slop', undefined],
    ['no slop at all', null],
    ['zero slop', 0],
    ['zero sides', { top: 0, left: 0 }],
  ])('draws nothing for %s', (_case, slop) => {
    render(<HitSlopArea slop={slop} />);
    expect(screen.queryByTestId('hit-slop')).toBeNull();
  });

  it('hands a click on the area to its button, which keeps its own name', () => {
    const onPress = jest.fn();
    render(
      <Touchable accessibilityLabel="Close" hitSlop={12} onPress={onPress}>
        <Text>×</Text>
      </Touchable>,
    );
    const button = screen.getByRole('button', { name: 'Close' });
    const area = screen.getByTestId('hit-slop');
    expect(button.contains(area)).toBe(true);
    // The click is fired on the box and reaches the button only by bubbling, so the box must stay
    // inside the button's element.
    fireEvent.click(area);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
