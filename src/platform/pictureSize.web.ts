import { PICTURE_TIMEOUT_MS } from '@/lib/deadline';

// How often the picture is looked at: its size is known from its first bytes, before it ends.
const POLL_MS = 16;

/**
 * Asks for a remote picture's size in pixels: `onSize` once it is known, `onFail` when it can't
 * be. Returns the cancel, after which neither is called. The picture goes on loading for the
 * element that draws it, until it ends, its time-out passes or the cancel: then an unfinished
 * load is ended, so a picture that stalls holds none of the browser's few connections.
 */
export function pictureSize(
  uri: string,
  onSize: (width: number, height: number) => void,
  onFail: (error?: unknown) => void,
): () => void {
  const img = new window.Image();
  let sized = false;
  const stop = () => {
    clearInterval(poll);
    clearTimeout(timer);
    img.onload = null;
    img.onerror = null;
    if (!img.complete) img.removeAttribute('src');
  };
  const look = () => {
    if (sized || !(img.naturalWidth > 0 && img.naturalHeight > 0)) return;
    sized = true;
    clearInterval(poll);
    onSize(img.naturalWidth, img.naturalHeight);
  };
  const poll = setInterval(look, POLL_MS);
  const timer = setTimeout(() => {
    stop();
    if (!sized) onFail(new Error(`No size for ${uri} in time`));
  }, PICTURE_TIMEOUT_MS);
  img.onload = () => {
    look();
    stop();
  };
  img.onerror = (event) => {
    stop();
    if (!sized) onFail(event);
  };
  img.src = uri;
  return stop;
}
