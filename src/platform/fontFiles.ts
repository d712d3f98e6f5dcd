// The app's five faces and its two icon fonts as TrueType, which both phone systems load.
export const fontFiles = {
  'SFProDisplay-Regular': require('../../assets/fonts/SFProDisplay-Regular.ttf'),
  'SFProDisplay-Semibold': require('../../assets/fonts/SFProDisplay-Semibold.ttf'),
  'SFProDisplay-Bold': require('../../assets/fonts/SFProDisplay-Bold.ttf'),
  'SFProText-Regular': require('../../assets/fonts/SFProText-Regular.ttf'),
  'SFProText-Medium': require('../../assets/fonts/SFProText-Medium.ttf'),
};

// Cut to the glyphs the app names (scripts/subset-icon-fonts.py).
export const iconFontFiles = {
  ionicons: require('../../assets/fonts/Ionicons.ttf'),
  'material-community': require('../../assets/fonts/MaterialCommunityIcons.ttf'),
};
