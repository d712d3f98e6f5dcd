// The app's picture element. The phones draw with expo-image; the browser has its own variant.
export { Image as Picture } from 'expo-image';
export type { ImageContentFit, ImageLoadEventData, ImageProps as PictureProps } from 'expo-image';
