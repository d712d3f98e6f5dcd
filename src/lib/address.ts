// Content supplies addresses; only web pages are fetched, framed or shown. Anything else
// (javascript:, data:, file:, intent:, app links, a missing address) counts as none.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+[^\s]*$/i;

/** The text when it is an http(s) address with a host, otherwise undefined. */
export function webAddress(value: unknown): string | undefined {
  return typeof value === 'string' && WEB_ADDRESS.test(value) ? value : undefined;
}

export function isWebAddress(value: unknown): value is string {
  return webAddress(value) !== undefined;
}

/** Whether a web address names a PDF by its path (its query and fragment aside). */
export function isPdfAddress(value: unknown): boolean {
  const address = webAddress(value);
  if (address === undefined) return false;
  const path = address.replace(/^https?:\/\/[^/?#]*/i, '').split(/[?#]/, 1)[0];
  return /\.pdf$/i.test(path);
}
