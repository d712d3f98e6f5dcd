// Browsers take WOFF2: the same outlines in about a third of the bytes.
export const fontFiles = {
  'SFProDisplay-Regular': require('../../assets/fonts/SFProDisplay-Regular.woff2'),
  'SFProDisplay-Semibold': require('../../assets/fonts/SFProDisplay-Semibold.woff2'),
  'SFProDisplay-Bold': require('../../assets/fonts/SFProDisplay-Bold.woff2'),
  'SFProText-Regular': require('../../assets/fonts/SFProText-Regular.woff2'),
  'SFProText-Medium': require('../../assets/fonts/SFProText-Medium.woff2'),
};
