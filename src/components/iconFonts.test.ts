/*
 * Compares the cut icon fonts with the glyph maps and with the library's full fonts. Each code
 * point the app names must exist in the full font, and both subset files must hold those code
 * points and no others. A glyph added to a map without cutting the fonts again therefore fails
 * here.
 */
import path from 'path';

import { fontCodePoints } from '@/test/fontCmap';

import { IONICONS_GLYPHS, MATERIAL_COMMUNITY_GLYPHS } from './icons';

const FONTS = path.join(__dirname, '../../assets/fonts');
const LIBRARY = path.join(
  __dirname,
  '../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
const sorted = (codes: Iterable<number>) => [...codes].sort((a, b) => a - b);

// scripts/subset-icon-fonts.py cuts these; rerun it (scripts/make-assets.sh icon-fonts) when
// the app names another glyph.
it.each([
  ['Ionicons', IONICONS_GLYPHS],
  ['MaterialCommunityIcons', MATERIAL_COMMUNITY_GLYPHS],
])(
  'the %s subset holds exactly the glyphs the app names, the same as TTF and WOFF2',
  (name, glyphs) => {
    const named = sorted(Object.values(glyphs));
    const full = fontCodePoints(`${LIBRARY}/${name}.ttf`);
    // A subset standing in for the full font would pass the next check, but not this one.
    expect(full.size).toBeGreaterThan(500);
    expect(named.filter((code) => !full.has(code))).toEqual([]);

    expect(sorted(fontCodePoints(`${FONTS}/${name}.ttf`))).toEqual(named);
    expect(sorted(fontCodePoints(`${FONTS}/${name}.woff2`))).toEqual(named);
  },
);
