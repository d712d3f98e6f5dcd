/** Packaged pictures ship inside the native app, so they draw offline without help. */
export function holdForOffline(source: number): number {
  return source;
}

/** The picture to draw for a packaged source. */
export function heldImage(source: number): number | { uri: string } {
  return source;
}
