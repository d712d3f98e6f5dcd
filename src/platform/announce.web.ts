/** The browser's live regions (`aria-live`) speak for themselves. */
export function announce(_text: string, _firstShown: boolean): void {}
