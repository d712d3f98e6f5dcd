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

const refits = new Set<() => void>();
let watchingFonts = false;

// A face that arrives after the first fit changes every width, so all texts fit again.
function watchFonts() {
  if (watchingFonts || typeof document === 'undefined' || !document.fonts) return;
  watchingFonts = true;
  const refitAll = () => refits.forEach((refit) => refit());
  document.fonts.addEventListener?.('loadingdone', refitAll);
  document.fonts.ready?.then(refitAll).catch(() => undefined);
}

/** Tells whether the node's text runs out of its box at the font size it has now. */
function overflowTest(node: HTMLElement, lines: number): () => boolean {
  // More lines run out below their clamp; a pixel covers the rounding of these whole numbers.
  if (lines > 1) return () => node.scrollHeight > node.clientHeight + 1;
  // One line runs out sideways, by fractions of a pixel that scrollWidth rounds away.
  const computed = getComputedStyle(node);
  const sides = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
  const frame = sides.reduce((sum, side) => sum + (parseFloat(computed[side]) || 0), 0);
  const range = document.createRange();
  range.selectNodeContents(node);
  return () =>
    range.getBoundingClientRect().width > node.getBoundingClientRect().width - frame + 0.01;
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

  const fit = useCallback(() => {
    const node = ref.current as unknown as HTMLElement | null;
    // A text on a hidden screen has no box yet; it fits once it is shown and resized.
    if (!node?.isConnected || (node.clientWidth === 0 && node.clientHeight === 0)) return;
    const saved = { fontSize: node.style.fontSize, lineHeight: node.style.lineHeight };
    const overflows = overflowTest(node, lines);
    // Most texts fit at full size. Asked without a write first, a list of recycled rows costs
    // one layout for all its texts, not one for each.
    const atFullSize =
      (saved.fontSize === '' || saved.fontSize === `${fontSize}px`) &&
      (!scalesLineHeight || saved.lineHeight === '' || saved.lineHeight === `${lineHeight}px`);
    if (atFullSize && !overflows()) {
      setScale(1);
      return;
    }
    const next = chooseFontScale((s) => {
      node.style.fontSize = `${fontSize * s}px`;
      if (scalesLineHeight) node.style.lineHeight = `${lineHeight * s}px`;
      return !overflows();
    }, minimumFontScale);
    node.style.fontSize = saved.fontSize;
    node.style.lineHeight = saved.lineHeight;
    setScale(next);
    onFontScale?.(next);
  }, [fontSize, lineHeight, scalesLineHeight, lines, minimumFontScale, onFontScale]);

  // Before paint, so the full-size text is never drawn cut; again for each new text or look.
  useLayoutEffect(fit, [fit, text, styleKey]);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    watchFonts();
    refits.add(fit);
    const observer =
      node && typeof ResizeObserver !== 'undefined' ? new ResizeObserver(() => fit()) : undefined;
    if (node) observer?.observe(node);
    return () => {
      refits.delete(fit);
      observer?.disconnect();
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
