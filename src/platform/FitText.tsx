import { Text } from 'react-native';

import { DEFAULT_MINIMUM_FONT_SCALE, visibleChildren, type FitTextProps } from './fitScale';

export type { FitTextProps } from './fitScale';

/** A text that shrinks its font to fit its box and line count before it is cut with "…". */
export function FitText({
  numberOfLines,
  minimumFontScale = DEFAULT_MINIMUM_FONT_SCALE,
  onFontScale: _,
  children,
  ...rest
}: FitTextProps) {
  return (
    <Text
      {...rest}
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
    >
      {visibleChildren(children, numberOfLines, rest.style)}
    </Text>
  );
}
