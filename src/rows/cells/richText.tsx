// The phones' bundle holds the rich-text renderer; the browser fetches it apart (richText.web.tsx).
export { RichTextBody as RichText } from './RichTextBody';

/** Nothing to fetch: the phones hold the renderer. */
export function prefetchRichText(): void {}
