// The phones' bundle holds the full-screen gallery; the browser fetches it apart
// (gallery.web.tsx).
export { ImageGallery } from './ImageGallery';
export type { ImageObject } from './pictures';

/** Nothing to fetch: the phones hold the gallery. */
export function prefetchGallery(): void {}
