// Browsers take WOFF2: the same subsets in about a third of the bytes.
export const fontFiles = {
  'SFProDisplay-Regular': require('../../assets/fonts/SFProDisplay-Regular.woff2'),
  'SFProDisplay-Semibold': require('../../assets/fonts/SFProDisplay-Semibold.woff2'),
  'SFProDisplay-Bold': require('../../assets/fonts/SFProDisplay-Bold.woff2'),
  'SFProText-Regular': require('../../assets/fonts/SFProText-Regular.woff2'),
  'SFProText-Medium': require('../../assets/fonts/SFProText-Medium.woff2'),
};

export const iconFontFiles = {
  ionicons: require('../../assets/fonts/Ionicons.woff2'),
  'material-community': require('../../assets/fonts/MaterialCommunityIcons.woff2'),
};
