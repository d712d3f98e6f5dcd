// In the browser a detached screen is hidden with display: none, where every list measures
// itself at zero size and so draws all of its rows at once (thousands of nodes under a stacked
// screen). Covered screens stay laid out instead, out of sight under the opaque card.
export const detachCoveredScreens = false;
