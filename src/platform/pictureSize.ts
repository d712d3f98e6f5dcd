import { Image } from 'react-native';

/**
 * Asks for a remote picture's size in pixels: `onSize` once it is known, `onFail` when it can't
 * be. Returns the cancel, after which neither is called.
 */
export function pictureSize(
  uri: string,
  onSize: (width: number, height: number) => void,
  onFail: (error?: unknown) => void,
): () => void {
  let current = true;
  Image.getSize(
    uri,
    (width, height) => current && onSize(width, height),
    (error: unknown) => current && onFail(error),
  );
  return () => {
    current = false;
  };
}
