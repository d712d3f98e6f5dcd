import { Linking } from 'react-native';

import { isPdfAddress } from '@/lib/address';
import { logFault } from '@/lib/log';

import { isAndroid } from './detection';

/**
 * Whether an address opens in the system's viewer instead of the web page screen: Android's
 * web view draws no PDF (at best it hands the file to a download); iOS and the browser do.
 */
export function opensInSystemViewer(url: string): boolean {
  return isAndroid && isPdfAddress(url);
}

/** Hands a web address to the system, which opens it in its PDF viewer or browser. */
export function openInSystemViewer(url: string): void {
  Linking.openURL(url).catch((error: unknown) => logFault('systemViewer', error));
}
