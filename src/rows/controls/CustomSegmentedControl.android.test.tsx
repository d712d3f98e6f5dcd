import { fireEvent, render, screen } from '@testing-library/react-native';

import { spokenName } from '@/test/names';

import { CustomSegmentedControl } from './CustomSegmentedControl';

// Android draws the control itself: TalkBack reads each segment by its label and hears which
// one is chosen.
describe('CustomSegmentedControl on Android', () => {
  it('names each segment by its label and marks the chosen one, following taps', () => {
    render(<CustomSegmentedControl values={['RESULTS', 'TEAMS', 'ONB']} selectedIndex={0} />);
    const chosen = () => spokenName(screen.getByRole('button', { selected: true }));
    expect(screen.getAllByRole('button').map(spokenName)).toEqual(['RESULTS', 'TEAMS', 'ONB']);
    expect(chosen()).toBe('RESULTS');
    fireEvent.press(screen.getByRole('button', { name: 'TEAMS' }));
    expect(chosen()).toBe('TEAMS');
  });
});
