import { isWebAddress } from '@/lib/address';
import { logFault } from '@/lib/log';
import { sharePicture } from '@/platform/share';

import type { ImageObject } from './pictures';

/** Shares one gallery picture; a failure shares nothing, shows nothing and is logged. */
export async function onSharePressed(picture: ImageObject | undefined): Promise<void> {
  const url = picture?.url;
  if (!isWebAddress(url)) {
    // Only web addresses are fetched: content must not make the app read local files.
    logFault('onSharePressed', 'not a web address');
    return;
  }
  try {
    await sharePicture(url);
  } catch (error) {
    logFault('onSharePressed', error);
  }
}
