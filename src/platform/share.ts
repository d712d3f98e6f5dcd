import { File, Paths } from 'expo-file-system';
import Share from 'react-native-share';

import { withinTime } from '@/lib/deadline';

/**
 * Downloads a picture into the cache, reads it back as base64 and hands it to the system share
 * sheet. The file is deleted as soon as the sheet has been asked to open: the sheet works from
 * the text. Download and read failures reject, as does a download that takes longer than the
 * request time-out; the sheet's own outcome is ignored.
 */
export async function sharePicture(url: string): Promise<void> {
  const target = new File(Paths.cache, `share-${Date.now()}.jpg`);
  let sheet: Promise<unknown> | undefined;
  try {
    const download = File.downloadFileAsync(url, target, { idempotent: true });
    let file: File;
    try {
      file = await withinTime(download, 'Picture download');
    } catch (error) {
      // The download can't be cancelled: a late one is removed when it lands.
      download.then(
        () => removeQuietly(target),
        () => undefined,
      );
      throw error;
    }
    const base64 = await file.base64();
    sheet = Share.open({
      url: `data:image/png;base64,${base64}`,
      type: 'image/jpeg',
      failOnCancel: false,
    });
  } finally {
    removeQuietly(target);
  }
  // Shared, dismissed or failed: nothing in the app changes.
  await sheet.catch(() => undefined);
}

function removeQuietly(file: File) {
  try {
    if (file.exists) file.delete();
  } catch {
    // A cache file the system will clear anyway.
  }
}
