import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { FitText } from '@/platform/FitText';
import { typography, type TypeRole } from '@/theme';

/** Shrinking to fit: `true`, or the smallest share of the font size it may shrink to. */
export type Fit = true | { minimumFontScale: number };

export type TextProps = NativeTextProps & {
  /** The type role it is set in; its own `style` adds where it sits. */
  variant?: TypeRole;
  /**
   * Shrinks the font to fit the box and `numberOfLines` (one unless given) before the text is
   * cut with "…".
   */
  fit?: Fit;
};

/** The app's text: a type role, the text's own place, and fitting where it may not wrap. */
export function Text({ variant, fit, style, numberOfLines, ...rest }: TextProps) {
  const drawn = variant === undefined ? style : [typography[variant], style];
  if (fit === undefined) {
    return <NativeText {...rest} numberOfLines={numberOfLines} style={drawn} />;
  }
  return (
    <FitText
      {...rest}
      numberOfLines={numberOfLines ?? 1}
      minimumFontScale={fit === true ? undefined : fit.minimumFontScale}
      style={drawn}
    />
  );
}
