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
 *
 * A picture with a name is a stop of its own for both screen readers (VoiceOver reaches an
 * expo-image only when it is `accessible`); one without a name, or marked hidden
 * (`accessible={false}`, `aria-hidden`), is decoration that neither reader stops on.
 */
export function Picture({ recyclingKey, ...props }: ImageProps) {
  const key = recyclingKey ?? addressOf(props.source);
  const { accessible, accessibilityLabel, alt, 'aria-hidden': ariaHidden } = props;
  const name = (accessibilityLabel ?? alt)?.trim();
  if (name && accessible !== false && ariaHidden !== true) {
    return <Image recyclingKey={key} accessibilityRole="image" {...props} accessible />;
  }
  return (
    <Image
      recyclingKey={key}
      {...props}
      accessible={false}
      accessibilityLabel={undefined}
      alt={undefined}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
