import { act, screen } from '@testing-library/react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { MappedEvent, Row } from '@/model/rows';
import { renderWithProviders } from '@/test/render';

import { ResultsLandscape } from './ResultsLandscape';

// The list lays its rows out after the first frame; let it settle inside the test.
async function show(ui: React.ReactElement) {
  renderWithProviders(ui);
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

// The table geometry is fixed on first use, so the notch is set before the first drawing: the
// window the app opened in keeps 47 pt clear at the top, as a notched iPhone does.
beforeAll(() => {
  initialWindowMetrics!.insets = { top: 47, bottom: 34, left: 0, right: 0 };
});

const event = (rows: Row[]) =>
  ({ title: 'Halvorn Cup', arrayResultsLandscape: rows }) as unknown as MappedEvent;

it('keeps clear of a notch: table inset 50 and 94 narrower, heading moved right', async () => {
  // The test window's longer side is 844.
  const T = 844 - 94;
  const rows = [
    { id: 0, type: 'header-data', arrayPos: ['1st', '2nd', '3rd', '4th', '5th', '6th', '7th'] },
  ] as Row[];
  await show(<ResultsLandscape item={event(rows)} />);
  expect(screen.getByTestId('landscape-table')).toHaveStyle({ left: 50, width: T });
  expect(screen.getByText('Halvorn Cup')).toHaveStyle({ left: 50, width: T - 30 });
  expect(screen.getByTestId('landscape-flag', { includeHiddenElements: true })).toHaveStyle({
    left: 300,
  });
  expect(screen.getByTestId('landscape-city')).toHaveStyle({ left: 340 });
  // Without a result row the columns are laid out for ten races.
  expect(screen.getByTestId('race-label-6')).toHaveStyle({ left: 315 + 6 * ((T - 353) / 10) });
});
