import { withDeadline } from '@/lib/deadline';

/**
 * The browser's share sheet when it can take files; otherwise the picture opens in a new tab.
 * A dismissed sheet changes nothing; a failed download rejects.
 */
export async function sharePicture(url: string): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function' && typeof nav.canShare === 'function') {
    const deadline = withDeadline();
    let blob: Blob;
    try {
      const response = await fetch(url, { signal: deadline.signal });
      if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
      blob = await response.blob();
    } finally {
      deadline.done();
    }
    const file = new File([blob], 'picture.jpg', { type: 'image/jpeg' });
    if (nav.canShare({ files: [file] })) {
      await nav.share({ files: [file] }).catch(() => undefined);
      return;
    }
  }
  if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
}
