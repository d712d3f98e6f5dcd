// A browser has no launch screen: both operations are no-ops.
export const nativeSplash = {
  keepOnScreen(): void {},
  hide(): void {},
};
