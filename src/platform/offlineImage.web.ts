import { Image, type ImageRef } from 'expo-image';

const held = new Map<number, ImageRef>();

/**
 * A browser fetches a packaged picture only when it is first drawn, so one first drawn offline
 * stays blank. Loading it into memory while the app starts keeps it for later.
 */
export function holdForOffline(source: number): number {
  if (!held.has(source)) {
    Image.loadAsync(source).then(
      (image) => held.set(source, image),
      () => undefined, // not held: drawn from its address as usual
    );
  }
  return source;
}

/** The held picture once loaded, else the source itself. */
export function heldImage(source: number): number | ImageRef {
  return held.get(source) ?? source;
}
