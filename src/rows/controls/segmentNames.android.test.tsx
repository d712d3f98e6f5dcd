import { render, screen } from '@testing-library/react-native';

import { CustomSegmentedControl } from './CustomSegmentedControl';

// Android's control reads each segment's test id out as its name; TalkBack must say the titles.
it('names each segment by its title for a reader, the chosen one selected', () => {
  const titles = ['ALL', 'UPCOMING', 'PREVIOUS'];
  render(<CustomSegmentedControl values={titles} selectedIndex={1} />);
  const segments = screen.getAllByRole('button');
  expect(segments).toHaveLength(3);
  segments.forEach((segment, i) => expect(segment).toHaveAccessibleName(titles[i]));
  expect(screen.getByRole('button', { name: 'UPCOMING' })).toBeSelected();
  expect(screen.getByRole('button', { name: 'ALL' })).not.toBeSelected();
});
