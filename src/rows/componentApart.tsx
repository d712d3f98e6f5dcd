import { type ComponentType, type ReactElement, useEffect, useState } from 'react';

import { logFault } from '@/lib/log';
import { onConnectionBack } from '@/platform/browserIdle';

type Options<P> = {
  /** Whether a showing needs the code now; by default every showing does. */
  wanted?: (props: P) => boolean;
  /** What is drawn until the code is there; by default nothing. */
  placeholder?: ReactElement;
  /** What is drawn once a fetch for this showing has failed; by default the placeholder. */
  failed?: ReactElement;
};

/**
 * A component whose code the browser fetches apart from the start-up bundle: once a showing
 * wants it, or earlier through `prefetch`. It draws its placeholder until it is there; a failed
 * fetch is logged, draws `failed`, and is tried again when it is wanted again or the connection
 * returns.
 */
export function componentApart<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  { wanted = () => true, placeholder, failed }: Options<P> = {},
) {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchIt = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        logFault(name, error);
        throw error;
      },
    ));

  function Apart(props: P) {
    const [Loaded, setLoaded] = useState(() => loaded);
    const [missing, setMissing] = useState(false);
    const wants = wanted(props);
    useEffect(() => {
      if (Loaded || !wants) return;
      let shown = true;
      const attempt = () =>
        fetchIt().then(
          (component) => shown && setLoaded(() => component),
          () => shown && setMissing(true),
        );
      attempt();
      const stop = onConnectionBack(attempt);
      return () => {
        shown = false;
        stop();
      };
    }, [Loaded, wants]);
    if (Loaded) return <Loaded {...props} />;
    return (missing ? failed : undefined) ?? placeholder ?? null;
  }

  /** Fetches the code now, ahead of its first showing; a failure is left to that showing. */
  const prefetch = () => void fetchIt().catch(() => undefined);

  return Object.assign(Apart, { prefetch });
}
