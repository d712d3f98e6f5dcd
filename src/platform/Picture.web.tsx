// The browser's picture element: expo-image, with the text alternative in the picture's `alt`.
import { Image, type ImageProps } from 'expo-image';
import { forwardRef, type ComponentRef } from 'react';

export type { ImageContentFit, ImageLoadEventData, ImageProps as PictureProps } from 'expo-image';

/**
 * `accessibilityLabel` becomes the `<img>`'s `alt`; a decorative picture (`accessible={false}`
 * or `aria-hidden`) gets an empty `alt` and leaves the accessibility tree.
 */
export const Picture = forwardRef<ComponentRef<typeof Image>, ImageProps>(
  function Picture(props, ref) {
    const decorative = props.accessible === false || props['aria-hidden'] === true;
    if (!decorative) return <Image ref={ref} {...props} />;
    return <Image ref={ref} {...props} accessibilityLabel="" aria-hidden />;
  },
);
