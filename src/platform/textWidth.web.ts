import { useLayoutEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import type { TextStyle } from 'react-native';

// The browser's renderer draws 'System' as this stack; a measurement must use the same faces.
const SYSTEM_FONT_STACK =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/** The CSS font a text's style draws with, as a canvas takes it. */
export function fontOf(style: TextStyle): string {
  const size = typeof style.fontSize === 'number' ? style.fontSize : 14;
  const family = (style.fontFamily ?? 'System').replace('System', SYSTEM_FONT_STACK);
  return `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 'normal'} ${size}px ${family}`;
}

// One canvas measures every text: it needs the font, not a layout of the page.
let measurer: CanvasRenderingContext2D | null | undefined;

// Widths measured, by font then text: a list drawn again as it scrolls back measures nothing.
// Emptied when faces change, and when it grows past a few pages of rows.
const widths = new Map<string, Map<string, number>>();
let widthCount = 0;
const WIDTHS_KEPT = 4000;
const forgetWidths = () => {
  widths.clear();
  widthCount = 0;
};

/** The width one line of `text` takes in `font`, or null where there is nothing to measure with. */
export function lineWidth(text: string, font: string): number | null {
  if (measurer === undefined) {
    measurer =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    if (measurer) {
      document.fonts?.addEventListener?.('loading', forgetWidths);
      document.fonts?.addEventListener?.('loadingdone', forgetWidths);
    }
  }
  if (!measurer) return null;
  let byText = widths.get(font);
  const known = byText?.get(text);
  if (known !== undefined) return known;
  if (widthCount >= WIDTHS_KEPT) {
    forgetWidths();
    byText = undefined;
  }
  if (!byText) {
    byText = new Map();
    widths.set(font, byText);
  }
  measurer.font = font;
  const width = measurer.measureText(text).width;
  byText.set(text, width);
  widthCount += 1;
  return width;
}

const subscribeFaces = (changed: () => void) => {
  const faces = typeof document === 'undefined' ? undefined : document.fonts;
  faces?.addEventListener?.('loading', changed);
  faces?.addEventListener?.('loadingdone', changed);
  return () => {
    faces?.removeEventListener?.('loading', changed);
    faces?.removeEventListener?.('loadingdone', changed);
  };
};
const facesStatus = () =>
  typeof document === 'undefined' || !document.fonts ? 'loaded' : document.fonts.status;

/** Whether faces are loading now: a face that arrives changes the width of every text in it. */
export const useFacesStatus = () =>
  useSyncExternalStore(subscribeFaces, facesStatus, () => 'loaded');

const reports = new WeakMap<Element, (width: number) => void>();
let boxes: ResizeObserver | null | undefined;

// One observer for every box: the widths it reports together are drawn with in one commit,
// before the frame is painted.
function boxObserver(): ResizeObserver | null {
  boxes ??=
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) =>
          flushSync(() => {
            for (const entry of entries) reports.get(entry.target)?.(entry.contentRect.width);
          }),
        );
  return boxes;
}

/** The width inside the node's padding, as the browser lays it out; null until it is laid out. */
export function useContentWidth(ref: RefObject<unknown>, observe = true): number | null {
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const node = ref.current;
    const observer = observe ? boxObserver() : null;
    if (!(node instanceof Element) || !observer) return undefined;
    // A box on a hidden screen is 0 wide: it fits once it is shown.
    reports.set(node, (w) => setWidth(w > 0 ? w : null));
    observer.observe(node);
    return () => {
      observer.unobserve(node);
      reports.delete(node);
    };
  }, [ref, observe]);
  return width;
}
