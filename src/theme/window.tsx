import { createContext, useContext, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

/** The widest a layout column gets: the widest phone. */
export const COLUMN_MAX = 430;

// Android's smallest tablet width: an upright window narrower than this is a phone's.
const TABLET_WIDTH = 600;

// A turned window's column is as wide as the window is high, so a short window still shows a
// phone's worth of each card, but never narrower than the smallest phone.
const COLUMN_MIN = 320;

/**
 * The sizes every cell and screen lays out by. W is the width of the column the app draws in
 * (the window itself on an upright phone), H the window's height, `edge` how far the column
 * stands in from each side of the window.
 */
export type Sizes = {
  W: number;
  H: number;
  /** The width of content set 16 in from each side of the column. */
  CONTENT_W: number;
  /** The window's longer side: no box of a cell, upright or turned, is wider. */
  LONGEST: number;
  windowWidth: number;
  windowHeight: number;
  edge: number;
};

/** The column a window lays the app out in: a phone's own window, else one phone wide. */
export function columnWidth(width: number, height: number): number {
  if (width <= height && width < TABLET_WIDTH) return width;
  return Math.min(width, COLUMN_MAX, Math.max(height, COLUMN_MIN));
}

function sizesFor(windowWidth: number, windowHeight: number, W: number): Sizes {
  return {
    W,
    H: windowHeight,
    CONTENT_W: W - 32,
    LONGEST: Math.max(windowWidth, windowHeight),
    windowWidth,
    windowHeight,
    edge: Math.max(0, (windowWidth - W) / 2),
  };
}

/** The sizes of the app's column in a window of this size. */
export function columnSizes(width: number, height: number): Sizes {
  return sizesFor(width, height, columnWidth(width, height));
}

/** The same window laid out edge to edge. */
export function wholeWindowSizes({ windowWidth, windowHeight }: Sizes): Sizes {
  return sizesFor(windowWidth, windowHeight, windowWidth);
}

const start = Dimensions.get('window');

const SizesContext = createContext<Sizes>(columnSizes(start.width, start.height));

/** Sizes that follow the window: a turn, an unfolding or a resized browser lays out anew. */
export function WindowSizes({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const sizes = useMemo(() => columnSizes(width, height), [width, height]);
  return <SizesContext.Provider value={sizes}>{children}</SizesContext.Provider>;
}

/** Lays out what it holds by other sizes (a screen that takes the whole window). */
export function SizesOverride({ sizes, children }: { sizes: Sizes; children: ReactNode }) {
  return <SizesContext.Provider value={sizes}>{children}</SizesContext.Provider>;
}

/** Set by a screen's column: whether the screen asks for the whole window. */
export const WholeWindowRequest = createContext<(wanted: boolean) => void>(() => undefined);

/** While `wanted`, the screen lays out over the whole window instead of its column. */
export function useWholeWindow(wanted: boolean): void {
  const ask = useContext(WholeWindowRequest);
  useLayoutEffect(() => {
    ask(wanted);
    return () => ask(false);
  }, [ask, wanted]);
}

export function useSizes(): Sizes {
  return useContext(SizesContext);
}

/**
 * A style sheet made from the sizes, once per set of sizes: `const useStyles = sizedStyles(…)`
 * beside the cell, `const styles = useStyles()` inside it.
 */
export function sizedStyles<T>(make: (sizes: Sizes) => T): () => T {
  const made = new WeakMap<Sizes, T>();
  const of = (sizes: Sizes): T => {
    let sheet = made.get(sizes);
    if (sheet === undefined) {
      sheet = make(sizes);
      made.set(sizes, sheet);
    }
    return sheet;
  };
  return function useSizedStyles() {
    return of(useSizes());
  };
}
