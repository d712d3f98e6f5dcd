import { useEffect } from 'react';

import { logFault } from '@/lib/log';

import { onConnectionBack, whenIdle } from './browserIdle.web';
import { fontFiles, iconFontFiles } from './fontFiles';

// Faces HOME's first screen draws (its cards, headings and the tab bar): fetched at once, while
// the splash plays. The others wait for the first row, or until a text uses them.
const FIRST_SCREEN = new Set([
  'SFProDisplay-Bold',
  'SFProDisplay-Semibold',
  'SFProText-Regular',
  'ionicons',
]);

type Entry = { family: string; uri: string; face: FontFace; failed: boolean };

const entries = new Map<string, Entry>();
let retryOnline = false;

const uriOf = (file: unknown): string =>
  typeof file === 'string' ? file : String((file as { uri?: unknown })?.uri ?? file);

/**
 * Adds the face to the document. The browser fetches it when a text first uses it, or when
 * `load` is called; either way a failed fetch is caught here, logged, and tried again when the
 * connection comes back.
 */
function add(family: string, uri: string): Entry {
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'auto' });
  const entry: Entry = { family, uri, face, failed: false };
  entries.set(family, entry);
  document.fonts.add(face);
  face.loaded.catch((error: unknown) => {
    if (entries.get(family) !== entry) return;
    entry.failed = true;
    logFault(`fonts.${family}`, error);
    if (!retryOnline) {
      retryOnline = true;
      onConnectionBack(retryFailed);
    }
  });
  return entry;
}

function load(entry: Entry) {
  // `loaded` above reports a failure; this promise is the same one.
  entry.face.load().catch(() => undefined);
}

// A face that failed stays failed in the browser; a new one with the same source fetches again.
function retryFailed() {
  for (const entry of [...entries.values()]) {
    if (!entry.failed) continue;
    document.fonts.delete(entry.face);
    load(add(entry.family, entry.uri));
  }
}

/** Registers an icon font under its family; fetched at once if the first screen draws it. */
export function registerIconFace(family: string, file: unknown): void {
  if (entries.has(family)) return;
  const entry = add(family, uriOf(file));
  if (FIRST_SCREEN.has(family)) load(entry);
}

/** Registers the faces: the first screen's at once, the others after the first row. */
export function useTextFaces(firstRowShown: boolean): void {
  useEffect(() => {
    for (const [family, file] of Object.entries({ ...fontFiles, ...iconFontFiles })) {
      if (entries.has(family)) continue;
      const entry = add(family, uriOf(file));
      if (FIRST_SCREEN.has(family)) load(entry);
    }
  }, []);
  useEffect(() => {
    if (!firstRowShown) return;
    return whenIdle(() => {
      for (const entry of entries.values()) {
        if (entry.face.status === 'unloaded') load(entry);
      }
    });
  }, [firstRowShown]);
}
