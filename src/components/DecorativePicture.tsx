import { Picture, type PictureProps } from '@/platform/Picture';

type Props = Omit<PictureProps, 'accessible' | 'aria-hidden' | 'accessibilityLabel' | 'alt'>;

/** A picture that only decorates: screen readers pass over it, what it stands beside says it. */
export function DecorativePicture(props: Props) {
  return <Picture accessible={false} aria-hidden {...props} />;
}
