/*
 * Drives the hook with hand-made loads to pin down when a load starts and what state it leaves
 * behind. Deferred promises hold a load open where the test must look at the hook mid-refresh;
 * plain async functions do where only the outcome matters.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRefreshableLoad } from './useRefreshableLoad';

/**
 * The executor runs synchronously, so resolve and reject are assigned before the return; the !
 * marks tell TypeScript so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useRefreshableLoad', () => {
  it('loads once on mount, once per pull, and not again while refreshing', async () => {
    const pending = [deferred<string>(), deferred<string>()];
    let calls = 0;
    const load = jest.fn((): Promise<string> => pending[calls++].promise);
    const { result } = renderHook(() => useRefreshableLoad('test', load, 'none'));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => pending[0].resolve('first'));
    expect(result.current.data).toBe('first');

    act(() => result.current.onRefresh());
    // The second pull sets refreshing to true when it is already true, so the effect that starts a
    // load does not run again and the count stays at 2.
    act(() => result.current.onRefresh());
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current.refreshing).toBe(true);
    await act(async () => pending[1].resolve('second'));
    expect(result.current).toMatchObject({ data: 'second', refreshing: false });
  });

  it('keeps what it had and ends refreshing when a load fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let attempt = 0;
    const load = jest.fn(async () => {
      attempt += 1;
      if (attempt > 1) throw new Error('offline');
      return 'kept';
    });
    const { result } = renderHook(() => useRefreshableLoad('test', load, 'none'));
    // An empty async act gives the load's promise callbacks time to run and their state updates
    // time to apply.
    await act(async () => undefined);
    act(() => result.current.onRefresh());
    await act(async () => undefined);
    expect(result.current).toMatchObject({ data: 'kept', refreshing: false });
    expect(warn).toHaveBeenCalledWith('[test] Error: offline');
    warn.mockRestore();
  });

  it('can open with the indicator on, that refresh being the first and only load', async () => {
    const load = jest.fn(async () => 'loaded');
    // With refreshing true from the start, the mount effect skips its own load and the refreshing
    // effect makes the single call.
    const { result } = renderHook(() =>
      useRefreshableLoad('test', load, 'none', { refreshingAtStart: true }),
    );
    expect(result.current.refreshing).toBe(true);
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ data: 'loaded', refreshing: false });
  });
});
