export { Border, Color, FontFamily, FontSize, Padding } from './tokens';
export type {
  BorderToken,
  ColorToken,
  FontFamilyToken,
  FontSizeToken,
  PaddingToken,
} from './tokens';
export { genericStyles, separatorRow } from './genericStyles';
export { navTheme, TAB_LABEL_LINE, tabBarScreenOptions, tabBarStyleFor } from './navigation';
export { CONTENT_W } from './sizes';
export { H, LONGEST, W } from './window';
export { bandRefreshTint, newsRefreshColors } from './refresh';
