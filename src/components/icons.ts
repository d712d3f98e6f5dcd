import { iconFontFiles } from '@/platform/fontFiles';
import { createIconSet } from '@/platform/iconSet';

// The icon fonts' own glyphs, but only the ones the app draws: the packaged glyph maps name
// thousands and would all ship in the bundle.
export const IONICONS_GLYPHS = {
  'caret-down': 61936,
  'caret-up': 61948,
  'ellipsis-horizontal': 62158,
  'home-outline': 62339,
  'newspaper-outline': 62579,
  'play-outline': 62678,
  'share-outline': 62834,
  'trophy-outline': 62978,
};

export const MATERIAL_COMMUNITY_GLYPHS = {
  'phone-rotate-portrait': 985222,
};

// The family names are the library's own; the fonts are cut to these glyphs (see fontFiles).
export const Ionicons = createIconSet(IONICONS_GLYPHS, 'ionicons', iconFontFiles.ionicons);

export const MaterialCommunityIcons = createIconSet(
  MATERIAL_COMMUNITY_GLYPHS,
  'material-community',
  iconFontFiles['material-community'],
);
