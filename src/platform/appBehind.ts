/** The phones' modal window already hides the app under it from screen readers. */
export function useAppInertBehind(_open: boolean): void {}
