// Browsers lock orientation only in full screen; a page follows the device as it turns. Its
// turns are read from the screen's own orientation, as the phones' text names them.
const TEXT: Record<string, string> = {
  'portrait-primary': 'PORTRAIT',
  'portrait-secondary': 'PORTRAIT-UPSIDEDOWN',
  'landscape-primary': 'LANDSCAPE-LEFT',
  'landscape-secondary': 'LANDSCAPE-RIGHT',
};

const current = () => TEXT[window.screen.orientation?.type ?? ''] ?? 'UNKNOWN';

export const orientation = {
  lockToPortrait(): void {},
  unlockAllOrientations(): void {},
  subscribe(listener: (orientation: string) => void): () => void {
    const changed = () => listener(current());
    const target: EventTarget = window.screen.orientation ?? window;
    const event = window.screen.orientation ? 'change' : 'orientationchange';
    target.addEventListener(event, changed);
    return () => target.removeEventListener(event, changed);
  },
};
