import { useCallback, useEffect, useRef, useState } from 'react';

import { isAbortError } from '@/lib/deadline';
import type { EarlyLoad } from '@/lib/early';
import { logFault } from '@/lib/log';
import type { ScreenNavigation } from '@/navigation/screenTypes';

import { useShownAgain } from './useShownAgain';

/** A screen's load; the signal aborts when the screen closes. */
export type ScreenLoad<T> = (signal: AbortSignal) => Promise<T>;

type Options<T> = {
  /** A screen may open with the pull indicator showing; that first refresh is its first load. */
  refreshingAtStart?: boolean;
  /** The screen's handle: a screen whose last load failed loads again when it is shown again. */
  navigation?: ScreenNavigation;
  /** Takes a load started before the screen existed, which then stands for its first load. */
  takeEarly?: () => EarlyLoad<T> | undefined;
};

/**
 * A screen's load: once on mount and each time refreshing turns true. A failure is logged and
 * keeps what was shown (`failed` tells it); every finished load ends the pull indicator. Loads are not serialised:
 * the one that finishes last wins. Closing the screen aborts its requests.
 */
export function useRefreshableLoad<T>(
  where: string,
  load: ScreenLoad<T>,
  initial: T,
  options: Options<T> = {},
) {
  const refreshingAtStart = options.refreshingAtStart === true;
  const [early] = useState(() => options.takeEarly?.());
  const [data, setData] = useState<T>(() => (early?.result ? early.result.value : initial));
  const [refreshing, setRefreshing] = useState(refreshingAtStart);
  // Whether the last load that ended failed: a screen with nothing to show then says so.
  const [failed, setFailed] = useState(false);
  // Whether a load is under way, for assistive technology (the list is busy): the first one from
  // the start, a refresh while `refreshing` also says so, and a load when shown again.
  const [loading, setLoading] = useState(!early?.result);
  const loadRef = useRef(load);
  // Declared before the load effects, so they always call the latest load.
  useEffect(() => {
    loadRef.current = load;
  }, [load]);
  const controller = useRef<AbortController | null>(null);
  const running = useRef(0);
  const lastFailed = useRef(false);

  const settle = useCallback(
    (promise: Promise<T>) => {
      const signal = controller.current?.signal;
      running.current += 1;
      const ended = () => {
        running.current -= 1;
        if (running.current === 0) setLoading(false);
      };
      promise.then(
        (result) => {
          ended();
          if (signal?.aborted) return;
          lastFailed.current = false;
          setFailed(false);
          setData(result);
          setRefreshing(false);
        },
        (error: unknown) => {
          ended();
          // A load the closing screen cut short is no fault.
          if (signal?.aborted && isAbortError(error)) return;
          logFault(where, error);
          if (signal?.aborted) return;
          lastFailed.current = true;
          setFailed(true);
          setRefreshing(false);
        },
      );
    },
    [where],
  );

  const run = useCallback(() => {
    const signal = controller.current?.signal ?? new AbortController().signal;
    let promise: Promise<T>;
    try {
      promise = loadRef.current(signal);
    } catch (error) {
      promise = Promise.reject(error);
    }
    settle(promise);
  }, [settle]);

  useEffect(() => {
    const own = new AbortController();
    controller.current = own;
    if (early?.result) {
      // Drawn from the first frame; nothing more to load.
    } else if (early) {
      settle(early.promise);
    } else if (!refreshingAtStart) {
      run();
    }
    return () => own.abort();
  }, [run, settle, early, refreshingAtStart]);

  useEffect(() => {
    if (refreshing) run();
  }, [refreshing, run]);

  useShownAgain(
    options.navigation,
    useCallback(() => {
      if (!lastFailed.current || running.current !== 0) return;
      setLoading(true);
      run();
    }, [run]),
  );

  // Pulling while refreshing changes nothing, so no second load starts.
  const onRefresh = useCallback(() => setRefreshing(true), []);

  return { data, setData, refreshing, failed, loading, onRefresh };
}
