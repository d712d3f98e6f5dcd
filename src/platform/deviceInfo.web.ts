// A browser window has no notch to keep clear of.
export const deviceInfo = {
  hasNotch(): boolean {
    return false;
  },
};
