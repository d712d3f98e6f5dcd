// The app's picture element. The phones draw with expo-image; the browser has its own variant.
import { Image, type ImageProps } from 'expo-image';

export type { ImageContentFit, ImageLoadEventData, ImageProps as PictureProps } from 'expo-image';

/** The address a picture loads; a packaged picture has none. */
function addressOf(source: ImageProps['source']): string | null {
  if (typeof source === 'string') return source;
  if (source !== null && typeof source === 'object' && 'uri' in source) {
    return typeof source.uri === 'string' ? source.uri : null;
  }
  return null;
}

/**
 * A picture keyed by its address: in a recycled list cell handed another row, the view starts
 * blank instead of showing the last row's picture until the new one has loaded.
 */
export function Picture({ recyclingKey, ...props }: ImageProps) {
  return <Image recyclingKey={recyclingKey ?? addressOf(props.source)} {...props} />;
}
