/*
 * Checks the boundary with content that throws while rendering: the notice appears, and Reload
 * either brings the content back or shows the notice again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppBoundary } from './AppBoundary';

let errors: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // React reports caught render errors through console.error. Each captured call must name the
  // deliberate error, so an unrelated one fails the test instead of being silenced by the spy.
  for (const call of errors.mock.calls)
    expect(call.map(String).join(' ')).toContain('content that throws');
  jest.restoreAllMocks();
});

describe('AppBoundary', () => {
  it('shows a notice instead of a blank page, and Reload starts the content afresh', () => {
    let faulty = true;
    let mounts = 0;
    function Content() {
      mounts += 1;
      if (faulty) throw new Error('content that throws');
      return <Text>Home feed</Text>;
    }
    render(
      <AppBoundary>
        <Content />
      </AppBoundary>,
    );
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('content that throws'));

    // Compared with a count taken now, not a fixed number, because React may render failing
    // content more than once before giving up.
    const before = mounts;
    // Cleared before the press, since the remounted content renders straight away and would throw
    // again.
    faulty = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(screen.getByText('Home feed')).toBeTruthy();
    expect(mounts).toBeGreaterThan(before);
  });

  it('shows the notice again when the content still fails', () => {
    function Content(): never {
      throw new Error('content that throws');
    }
    render(
      <AppBoundary>
        <Content />
      </AppBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(screen.getByRole('button', { name: 'Reload' })).toBeTruthy();
  });
});
