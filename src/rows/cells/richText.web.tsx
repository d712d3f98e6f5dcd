import { componentApart } from '../componentApart';

// The first screen seldom shows rich text, so its renderer is a chunk of its own, fetched once
// the start-up is over, or when a text block shows first.
export const RichText = componentApart('rows.richText', () =>
  import('./RichTextBody').then((m) => m.RichTextBody),
);

export const prefetchRichText = RichText.prefetch;
