import { TAB_LABEL_LINE, tabBarStyleFor } from './navigation';

describe('tabBarStyleFor', () => {
  // The items take 5 + 28 (icon) + the label's line + 5, then the inset or a few points.
  it.each([
    ['no inset (the browser, a home button): 4 under the items', 0, 4],
    ['a home indicator: its inset', 34, 34],
    ['a gesture bar: its inset', 24, 24],
  ])('%s', (_case, inset, bottom) => {
    expect(tabBarStyleFor(inset)).toEqual({
      borderTopWidth: 0,
      backgroundColor: '#0F1B2B',
      height: 5 + 28 + TAB_LABEL_LINE + 5 + bottom,
      paddingBottom: bottom,
    });
  });
});
