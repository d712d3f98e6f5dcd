import { type ComponentType, useEffect, useState } from 'react';

import { logFault } from '@/lib/log';
import type { RichTextBlock } from '@/model/rows';
import { onConnectionBack, whenIdle } from '@/platform/browserIdle';

type Props = { blocks: RichTextBlock[] };

// The first screen seldom shows rich text, so its renderer is a chunk of its own, fetched once
// the start-up is over (or when a text block shows first). A failed fetch is logged and tried
// again when a text block shows again or the connection returns.
let loaded: ComponentType<Props> | undefined;
let pending: Promise<ComponentType<Props>> | undefined;

const fetchRenderer = () =>
  (pending ??= import('./RichTextBody').then(
    (m) => (loaded = m.RichTextBody),
    (error: unknown) => {
      pending = undefined;
      logFault('rows.richText', error);
      throw error;
    },
  ));

/** Draws nothing until the renderer is here, then the text. */
export function RichText(props: Props) {
  const [Body, setBody] = useState(() => loaded);
  useEffect(() => {
    if (Body) return;
    let shown = true;
    const attempt = () =>
      fetchRenderer().then(
        (body) => shown && setBody(() => body),
        () => undefined,
      );
    attempt();
    const stop = onConnectionBack(attempt);
    return () => {
      shown = false;
      stop();
    };
  }, [Body]);
  return Body ? <Body {...props} /> : null;
}

/** Fetches the renderer when the browser is next idle; returns the cancel. */
export function prefetchRichText(): () => void {
  return whenIdle(() => void fetchRenderer().catch(() => undefined), 200);
}
