import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import {
  chooseFontScale,
  DEFAULT_MINIMUM_FONT_SCALE,
  lineScale,
  visibleChildren,
  type FitTextProps,
} from './fitScale';
import { fontOf, lineWidth, useContentWidth, useFacesStatus } from './textWidth.web';

export type { FitTextProps } from './fitScale';

// The browser's renderer ignores adjustsFontSizeToFit: the text is measured and scaled here.

/** The text of plain children; null where they hold elements, which only a layout can measure. */
function plainText(children: ReactNode): string | null {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (!Array.isArray(children)) return children == null ? '' : null;
  let text = '';
  for (const child of children) {
    const part = plainText(child);
    if (part === null) return null;
    text += part;
  }
  return text;
}

// Sides that take space inside a box's width.
const INSIDE_WIDTH = /^(padding|border)|^(min|max)Width$/;

/**
 * The width inside the box where its style alone decides it (an absolute box of a set width),
 * so a text in a fixed column fits in its first drawing, with nothing to observe.
 */
function givenWidth(flat: TextStyle): number | null {
  if (flat.position !== 'absolute' || typeof flat.width !== 'number') return null;
  for (const key of Object.keys(flat)) {
    if (INSIDE_WIDTH.test(key) && flat[key as keyof TextStyle] != null) return null;
  }
  return flat.width > 0 ? flat.width : null;
}

/**
 * A text that shrinks its font to fit its box and line count before it is cut with "…". One
 * line is measured on a canvas against the width the browser gives its box, so fitting reads
 * no layout; several lines wrap as only a layout knows, and are searched for on the node.
 */
export function FitText({
  numberOfLines,
  minimumFontScale = DEFAULT_MINIMUM_FONT_SCALE,
  onFontScale,
  style,
  children: allChildren,
  ...rest
}: FitTextProps) {
  const ref = useRef<Text>(null);
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : 14;
  const lineHeight = typeof flat.lineHeight === 'number' ? flat.lineHeight : undefined;
  const lines = Math.max(1, Math.floor(numberOfLines) || 1);
  const children = visibleChildren(allChildren, lines, style);
  const text = plainText(children);
  const oneLine = lines === 1 && text !== null;
  // Several lines are searched for on the node, which a hidden screen has not laid out.
  const given = oneLine ? givenWidth(flat) : null;
  const observed = useContentWidth(ref, given === null);
  const width = given ?? observed;
  // Faces that arrive change every width: the text is drawn, and so measured, again.
  const faces = useFacesStatus();
  const font = fontOf(flat);

  const measured = oneLine && width !== null ? lineWidth(text, font) : null;
  const [wrapped, setWrapped] = useState(1);
  const scale = !oneLine
    ? wrapped
    : measured === null || width === null
      ? 1
      : lineScale(measured, width, minimumFontScale);

  // Lines wrap where the browser breaks them: each size tried is laid out on the node, which
  // is then given back to the render's own style.
  useLayoutEffect(() => {
    const node: unknown = ref.current;
    if (oneLine || width === null || !(node instanceof HTMLElement)) return;
    const drawn = { fontSize: node.style.fontSize, lineHeight: node.style.lineHeight };
    const found = chooseFontScale((s) => {
      node.style.fontSize = `${fontSize * s}px`;
      if (lineHeight !== undefined && lines > 1) node.style.lineHeight = `${lineHeight * s}px`;
      return lines === 1
        ? node.scrollWidth <= node.clientWidth + 1
        : node.scrollHeight <= node.clientHeight + 1;
    }, minimumFontScale);
    Object.assign(node.style, drawn);
    setWrapped(found);
  }, [oneLine, text, font, width, faces, fontSize, lineHeight, lines, minimumFontScale]);

  useEffect(() => onFontScale?.(scale), [onFontScale, scale]);

  // One line keeps its line box, so the smaller type stays centred where the full size stood.
  const scaled =
    scale === 1
      ? null
      : {
          fontSize: fontSize * scale,
          ...(lineHeight !== undefined && lines > 1 ? { lineHeight: lineHeight * scale } : null),
        };
  return (
    <Text {...rest} ref={ref} style={[style, scaled]} numberOfLines={lines}>
      {children}
    </Text>
  );
}
