// The browser's picture element; for now the same as the phones'.
export { Image as Picture } from 'expo-image';
export type { ImageContentFit, ImageLoadEventData, ImageProps as PictureProps } from 'expo-image';
