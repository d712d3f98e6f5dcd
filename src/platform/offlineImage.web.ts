import { assetUri } from './assetUri.web';

const held = new Map<number, { uri: string }>();

/**
 * A browser fetches a packaged picture only when it is first drawn, so one first drawn offline
 * stays blank. Fetching it into memory while the app starts keeps it for later.
 */
export function holdForOffline(source: number): number {
  const uri = assetUri(source);
  if (uri && !held.has(source)) {
    fetch(uri)
      .then((response) => (response.ok ? response.blob() : Promise.reject(response.status)))
      .then(
        (blob) => held.set(source, { uri: URL.createObjectURL(blob) }),
        () => undefined, // not held: drawn from its address as usual
      );
  }
  return source;
}

/** The held picture once loaded, else the source itself. */
export function heldImage(source: number): number | { uri: string } {
  return held.get(source) ?? source;
}
