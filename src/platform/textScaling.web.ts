// Browsers scale pages as a whole; there is no per-text system font scale to switch off.
export function disableFontScaling(): void {}
