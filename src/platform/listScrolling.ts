// How the one vertical list follows its scroll on the phones: the native list hears every
// frame, and draws far enough ahead for a fling's frame while the JS thread catches up.
export const listScrolling = {
  /** Least time between two scroll events the list hears, in ms. */
  eventThrottle: 16,
  /** How far past the screen rows are drawn, in px. */
  drawDistance: 500,
};
