// The browser's scroll view sends no scroll event while it moves unless a throttle is set, and
// every event redraws the list's cells: one event every three frames keeps a 4x CPU frame short,
// and 400 px drawn ahead still covers what a 2000 px/s fling moves between two of them.
export const listScrolling = {
  /** Least time between two scroll events the list hears, in ms. */
  eventThrottle: 48,
  /** How far past the screen rows are drawn, in px. */
  drawDistance: 400,
};
