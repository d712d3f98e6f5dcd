// How the one vertical list follows its scroll on the phones: the native list hears every
// frame. How far ahead it draws stays FlashList's own default.
export const listScrolling = {
  /** Least time between two scroll events the list hears, in ms. */
  eventThrottle: 16,
};
