/*
 * Renders each glyph in the app's icon maps twice, through the app's icon set and through the
 * library's full one, and compares the style and text that come out. Names are taken from the
 * app's map, so a glyph that the library lacks or numbers differently fails too.
 */
import FullIonicons from '@expo/vector-icons/Ionicons';
import FullMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Ionicons, MaterialCommunityIcons } from './icons';

type AnyIcon = ComponentType<{ name: string; size: number; color: string; testID: string }> & {
  glyphMap: Record<string, number | string>;
  getFontFamily(): string;
};

const drawn = (Icon: AnyIcon, name: string) => {
  const { getByTestId } = render(<Icon name={name} size={25} color="#fff" testID="icon" />);
  const { style, children } = getByTestId('icon').props;
  return { style, children };
};

// The app's icons must draw exactly what the library's full icon sets draw.
it.each([
  ['Ionicons', Ionicons, FullIonicons],
  ['MaterialCommunityIcons', MaterialCommunityIcons, FullMaterialCommunityIcons],
])('every %s glyph is the library’s own, in its face', (_, icon, full) => {
  const [Icon, Full] = [icon as unknown as AnyIcon, full as unknown as AnyIcon];
  const names = Object.keys(Icon.glyphMap);
  // With an empty map the loop below would pass without checking anything.
  expect(names.length).toBeGreaterThan(0);
  expect(Icon.getFontFamily()).toBe(Full.getFontFamily());
  for (const name of names) {
    // The name sits in both arrays so that a failure shows which glyph differs.
    expect([name, Icon.glyphMap[name]]).toEqual([name, Full.glyphMap[name]]);
    expect(drawn(Icon, name)).toEqual(drawn(Full, name));
  }
});
