import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentRef,
  type ReactNode,
} from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  chooseFontScale,
  DEFAULT_MINIMUM_FONT_SCALE,
  visibleChildren,
  type FitTextProps,
} from './fitScale';

export type { FitTextProps } from './fitScale';

// The browser's renderer ignores adjustsFontSizeToFit: the text is measured and scaled here.

/**
 * A fit in steps: each step reads the layout, then writes, then yields. Fits run together step
 * by step, so all their readings of one step share one layout, where a fit run whole after
 * another would lay the page out again for each text it shrinks.
 */
type Fit = () => Generator<void, void, void>;

function runTogether(fits: Iterable<Fit>) {
  let running = [...fits].map((fit) => fit());
  while (running.length > 0) running = running.filter((steps) => !steps.next().done);
}

const refits = new Set<Fit>();
let watchingFonts = false;

// A face that arrives after the first fit changes every width, so all texts fit again.
function watchFonts() {
  if (watchingFonts || typeof document === 'undefined' || !document.fonts) return;
  watchingFonts = true;
  const refitAll = () => runTogether(refits);
  document.fonts.addEventListener?.('loadingdone', refitAll);
  document.fonts.ready?.then(refitAll).catch(() => undefined);
}

// Fits asked for in one commit run together once it is done, before the frame is drawn.
const queued = new Set<Fit>();

function runQueued() {
  const fits = [...queued];
  queued.clear();
  runTogether(fits);
}

function queueFit(fit: Fit) {
  if (queued.size === 0) queueMicrotask(runQueued);
  queued.add(fit);
}

// One observer for every text: the boxes it reports together are fitted together.
const observed = new WeakMap<Element, () => Fit | null>();
let resizes: ResizeObserver | null | undefined;

function resizeObserver(): ResizeObserver | null {
  if (resizes === undefined) {
    resizes =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            const fits: Fit[] = [];
            for (const entry of entries) {
              const fit = observed.get(entry.target)?.();
              if (fit) fits.push(fit);
            }
            runTogether(fits);
          });
  }
  return resizes;
}

/** Tells whether the node's text runs out of its box at the font size it has now. */
function overflowTest(node: HTMLElement, lines: number): () => boolean {
  // More lines run out below their clamp; a pixel covers the rounding of these whole numbers.
  if (lines > 1) return () => node.scrollHeight > node.clientHeight + 1;
  const line = lineWidths(node);
  return () => {
    const { text, box } = line();
    return text > box + 0.01;
  };
}

/** The width one line of the node's text takes and the width its box leaves it, read together. */
function lineWidths(node: HTMLElement): () => { text: number; box: number } {
  // One line runs out sideways, by fractions of a pixel that scrollWidth rounds away.
  const computed = getComputedStyle(node);
  const sides = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
  const frame = sides.reduce((sum, side) => sum + (parseFloat(computed[side]) || 0), 0);
  const range = document.createRange();
  range.selectNodeContents(node);
  return () => ({
    text: range.getBoundingClientRect().width,
    box: node.getBoundingClientRect().width - frame,
  });
}

// One line's width follows its font size; the guess stays this much under the exact share, so
// the browser's rounding of glyph advances doesn't tip it over.
const GUESS_MARGIN = 0.998;

/**
 * The largest scale at which one line fits, from one reading at the size it has now: its width
 * follows the font size, so a single write checks the guess, and only a miss searches.
 */
function* oneLineScale(
  node: HTMLElement,
  fontSize: number,
  minimumScale: number,
  apply: (scale: number) => void,
): Generator<void, number, void> {
  const floor = Math.min(1, Math.max(0.01, minimumScale));
  const shown = parseFloat(node.style.fontSize) || fontSize;
  const widths = lineWidths(node);
  const { text, box } = widths();
  if (text <= 0) return 1;
  // The size shown already fits and a larger one can't: nothing to write.
  if (text <= box + 0.01 && shown === fontSize) return 1;
  const guess = Math.min(1, Math.max(floor, ((box / text) * shown * GUESS_MARGIN) / fontSize));
  const fitsAt = (s: number) => {
    apply(s);
    const now = widths();
    return now.text <= now.box + 0.01;
  };
  apply(guess);
  yield;
  const now = widths();
  if (now.text <= now.box + 0.01) return guess;
  if (guess === floor) return floor;
  // A miss, which the guess's margin makes rare: searched here, a layout for each try.
  return chooseFontScale((s) => fitsAt(s * guess), floor / guess) * guess;
}

function textKey(children: ReactNode): string {
  if (Array.isArray(children)) return children.map(textKey).join('');
  return typeof children === 'string' || typeof children === 'number' ? String(children) : '';
}

/** A text that shrinks its font to fit its box and line count before it is cut with "…". */
export function FitText({
  numberOfLines,
  minimumFontScale = DEFAULT_MINIMUM_FONT_SCALE,
  onFontScale,
  style,
  children: allChildren,
  ...rest
}: FitTextProps) {
  const ref = useRef<ComponentRef<typeof Text>>(null);
  const [scale, setScale] = useState(1);
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : 14;
  const lineHeight = typeof flat.lineHeight === 'number' ? flat.lineHeight : undefined;
  const lines = Math.max(1, Math.floor(numberOfLines) || 1);
  const children = visibleChildren(allChildren, lines, style);
  // One line keeps its line box, so the smaller type stays centred where the full size stood.
  const scalesLineHeight = lineHeight !== undefined && lines > 1;
  const styleKey = JSON.stringify(flat);
  const text = textKey(children);

  const drawnScale = useRef(scale);
  // The box the last fit left, so the observer's report of that same box costs nothing.
  const fitted = useRef<{ w: number; h: number } | null>(null);
  useLayoutEffect(() => {
    drawnScale.current = scale;
  }, [scale]);

  const fit = useCallback<Fit>(
    function* fitSteps() {
      const node = ref.current as unknown as HTMLElement | null;
      // A text on a hidden screen has no box yet; it fits once it is shown and resized.
      if (!node?.isConnected || (node.clientWidth === 0 && node.clientHeight === 0)) return;
      const box = { w: node.clientWidth, h: node.clientHeight };
      // The size as the last render drew it, kept when the search lands where it started.
      const saved = { fontSize: node.style.fontSize, lineHeight: node.style.lineHeight };
      let applied: number | undefined;
      const drawnAt = (s: number) => {
        applied = s;
        node.style.fontSize = `${fontSize * s}px`;
        if (scalesLineHeight) node.style.lineHeight = `${lineHeight * s}px`;
      };
      let next: number;
      if (lines === 1) {
        next = yield* oneLineScale(node, fontSize, minimumFontScale, drawnAt);
      } else {
        const overflows = overflowTest(node, lines);
        // Most texts fit at full size. Asked without a write first, a list of rows costs one
        // layout for all its texts, not one for each.
        const atFullSize =
          (saved.fontSize === '' || saved.fontSize === `${fontSize}px`) &&
          (!scalesLineHeight || saved.lineHeight === '' || saved.lineHeight === `${lineHeight}px`);
        next =
          atFullSize && !overflows()
            ? 1
            : chooseFontScale((s) => {
                drawnAt(s);
                return !overflows();
              }, minimumFontScale);
      }
      // The node keeps the size found, as the render it asks for draws it. Full size is the
      // render's own style, put back as it was.
      if (next !== 1) {
        if (applied !== next) drawnAt(next);
      } else if (applied !== undefined && drawnScale.current === 1) {
        node.style.fontSize = saved.fontSize;
        node.style.lineHeight = saved.lineHeight;
      }
      // The box the new size leaves, read with the other texts' once they have all written, so
      // the resize it makes is known.
      if (applied !== undefined && next !== 1) {
        yield;
        fitted.current = { w: node.clientWidth, h: node.clientHeight };
      } else {
        fitted.current = box;
      }
      setScale(next);
      onFontScale?.(next);
    },
    [fontSize, lineHeight, scalesLineHeight, lines, minimumFontScale, onFontScale],
  );

  // Before paint, so the full-size text is never drawn cut; again for each new text or look.
  useLayoutEffect(() => queueFit(fit), [fit, text, styleKey]);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    watchFonts();
    refits.add(fit);
    const observer = node ? resizeObserver() : null;
    if (node && observer) {
      observed.set(node, () => {
        const last = fitted.current;
        if (last && last.w === node.clientWidth && last.h === node.clientHeight) return null;
        return fit;
      });
      observer.observe(node);
    }
    return () => {
      refits.delete(fit);
      queued.delete(fit);
      if (node && observer) {
        observer.unobserve(node);
        observed.delete(node);
      }
    };
  }, [fit]);

  const scaled =
    scale === 1
      ? null
      : {
          fontSize: fontSize * scale,
          ...(scalesLineHeight ? { lineHeight: lineHeight * scale } : null),
        };
  return (
    <Text {...rest} ref={ref} style={[style, scaled]} numberOfLines={lines}>
      {children}
    </Text>
  );
}
