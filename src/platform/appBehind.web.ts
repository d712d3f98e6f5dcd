import { useLayoutEffect } from 'react';

/**
 * While `open`, the app under a full-screen window (the gallery, drawn in a layer of its own
 * beside the app) is inert: neither the keyboard nor a screen reader reaches it.
 */
export function useAppInertBehind(open: boolean): void {
  useLayoutEffect(() => {
    const app = document.getElementById('root');
    if (!open || !app || app.inert) return undefined;
    app.inert = true;
    return () => {
      app.inert = false;
    };
  }, [open]);
}
