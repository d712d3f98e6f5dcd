export { Border, Color, FontFamily, FontSize, Padding } from './tokens';
export type {
  BorderToken,
  ColorToken,
  FontFamilyToken,
  FontSizeToken,
  PaddingToken,
} from './tokens';
export { genericStyles, separatorRow, useGenericStyles } from './genericStyles';
export { navTheme, TAB_LABEL_LINE, tabBarScreenOptions, tabBarStyleFor } from './navigation';
export {
  COLUMN_MAX,
  columnSizes,
  columnWidth,
  sizedStyles,
  SizesOverride,
  useSizes,
  useWholeWindow,
  WholeWindowRequest,
  wholeWindowSizes,
  WindowSizes,
} from './window';
export type { Sizes } from './window';
export { bandRefreshTint, newsRefreshColors } from './refresh';
export { typography } from './typography';
export type { TypeRole } from './typography';
