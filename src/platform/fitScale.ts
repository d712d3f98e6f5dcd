import type { ReactNode } from 'react';
import {
  Dimensions,
  StyleSheet,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { cutToFit } from '@/lib/text';

export type FitTextProps = TextProps & {
  /** Lines the text may take; it shrinks to stay within them. */
  numberOfLines: number;
  /** The smallest share of its font size the text shrinks to before it is cut with "…". */
  minimumFontScale?: number;
  /** Told the scale the text was given, where the platform fits it itself (the browser). */
  onFontScale?: (scale: number) => void;
};

export const DEFAULT_MINIMUM_FONT_SCALE = 0.5;

/** Steps of the search between the smallest scale and 1: fine enough for a tenth of a point. */
const STEPS = 7;

/**
 * The largest font scale, between `minimumScale` and 1, at which `fits` holds; `minimumScale`
 * when even that doesn't fit (the text is then cut with "…"). Wrapping makes fitting step-wise
 * rather than proportional to the scale, so the scale is searched for, not worked out.
 */
export function chooseFontScale(fits: (scale: number) => boolean, minimumScale: number): number {
  const floor = Math.min(1, Math.max(0.01, minimumScale));
  if (fits(1)) return 1;
  if (!fits(floor)) return floor;
  let low = floor;
  let high = 1;
  for (let i = 0; i < STEPS; i += 1) {
    const mid = (low + high) / 2;
    if (fits(mid)) low = mid;
    else high = mid;
  }
  return low;
}

// One line's width follows its font size; the scale stays this much under the exact share, so
// the browser's rounding of glyph advances doesn't tip the text over its box.
const LINE_MARGIN = 0.998;

/** The scale at which one line `textWidth` wide at full size fits `boxWidth`. */
export function lineScale(textWidth: number, boxWidth: number, minimumScale: number): number {
  if (!(textWidth > 0)) return 1;
  const share = (boxWidth * LINE_MARGIN) / textWidth;
  return share >= 1 ? 1 : Math.max(Math.min(1, Math.max(0.01, minimumScale)), share);
}

/**
 * The text children cut to what the box could ever show: a long text costs no more to measure
 * and lay out than the box holds. The box is as wide as its style says, else the screen.
 */
export function visibleChildren(
  children: ReactNode,
  lines: number,
  style: StyleProp<TextStyle>,
): ReactNode {
  if (typeof children !== 'string' && !Array.isArray(children)) return children;
  const flat = StyleSheet.flatten(style) ?? {};
  const { width, height } = Dimensions.get('window');
  const box = typeof flat.width === 'number' ? flat.width : Math.max(width, height);
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : 14;
  const cut = (child: ReactNode) =>
    typeof child === 'string' ? cutToFit(child, lines, box, fontSize) : child;
  return Array.isArray(children) ? children.map(cut) : cut(children);
}
