import { useCallback, useEffect, useRef, useState } from 'react';

import { logFault } from '@/lib/log';

/**
 * A screen's load: once on mount and each time refreshing turns true. A failure is logged and
 * keeps what was shown; every finished load ends the pull indicator. Loads are not serialised:
 * the one that finishes last wins.
 */
export function useRefreshableLoad<T>(
  where: string,
  load: () => Promise<T>,
  initial: T,
  options: { refreshingAtStart?: boolean } = {},
) {
  // A screen may open with the pull indicator showing; that first refresh is its first load.
  const refreshingAtStart = options.refreshingAtStart === true;
  const [data, setData] = useState<T>(initial);
  const [refreshing, setRefreshing] = useState(refreshingAtStart);
  const loadRef = useRef(load);
  // Declared before the load effects, so they always call the latest load.
  useEffect(() => {
    loadRef.current = load;
  }, [load]);
  const alive = useRef(true);

  const run = useCallback(() => {
    loadRef.current().then(
      (result) => {
        if (!alive.current) return;
        setData(result);
        setRefreshing(false);
      },
      (error: unknown) => {
        logFault(where, error);
        if (alive.current) setRefreshing(false);
      },
    );
  }, [where]);

  useEffect(() => {
    alive.current = true;
    if (!refreshingAtStart) run();
    return () => {
      alive.current = false;
    };
  }, [run, refreshingAtStart]);

  useEffect(() => {
    if (refreshing) run();
  }, [refreshing, run]);

  // Pulling while refreshing changes nothing, so no second load starts.
  const onRefresh = useCallback(() => setRefreshing(true), []);

  return { data, setData, refreshing, onRefresh };
}
