import { logFault } from '@/lib/log';
import { sharePicture } from '@/platform/share';

import type { ImageObject } from './ImageGallery';

/** Only web addresses are fetched: content must not make the app read local files. */
function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/\S+$/i.test(value);
}

/** Shares one gallery picture; a failure shares nothing, shows nothing and is logged. */
export async function onSharePressed(picture: ImageObject | undefined): Promise<void> {
  const url = picture?.url;
  if (!isWebAddress(url)) {
    logFault('onSharePressed', `not a web address: ${String(url)}`);
    return;
  }
  try {
    await sharePicture(url);
  } catch (error) {
    logFault('onSharePressed', error);
  }
}
