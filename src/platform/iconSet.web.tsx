import { Component } from 'react';
import { Text, type TextProps } from 'react-native';

import { registerIconFace } from './fonts.web';

type IconProps<N extends string> = TextProps & { name: N; size?: number; color?: string };

/**
 * The browser's icon set: a text of the glyph in the icon font, drawn as the library's sets
 * draw it, over a face loaded (and reloaded after a failure) by the app's own font loader.
 */
export function createIconSet<G extends Record<string, number>>(
  glyphMap: G,
  fontFamily: string,
  fontFile: unknown,
) {
  registerIconFace(fontFamily, fontFile);
  return class Icon extends Component<IconProps<Extract<keyof G, string>>> {
    static glyphMap = glyphMap;
    static getFontFamily = () => fontFamily;

    render() {
      const { name, size = 12, color, style, children, ...props } = this.props;
      const code = glyphMap[name];
      return (
        <Text
          selectable={false}
          allowFontScaling={false}
          {...props}
          style={[
            { fontSize: size, color },
            style,
            { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
          ]}
        >
          {code === undefined ? '?' : String.fromCodePoint(code)}
          {children}
        </Text>
      );
    }
  };
}
