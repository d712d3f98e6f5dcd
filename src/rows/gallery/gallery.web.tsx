import { componentApart } from '../componentApart';

export type { ImageObject } from './pictures';

// A gallery draws nothing until it opens, so its code is a chunk of its own, fetched once the
// start-up is over, or when a gallery opens first.
export const ImageGallery = componentApart(
  'rows.gallery',
  () => import('./ImageGallery').then((m) => m.ImageGallery),
  { wanted: (props) => props.isOpen },
);

export const prefetchGallery = ImageGallery.prefetch;
