import { DecorativePicture } from '@/components/DecorativePicture';
import type { PictureProps } from '@/platform/Picture';

const separator = require('../../../assets/images/navbarborder9.png');

/** The hairline along a dark row's foot: decorative, so hidden from assistive technology. */
export function RowSeparator({ style }: { style: PictureProps['style'] }) {
  return <DecorativePicture source={separator} style={style} contentFit="fill" />;
}
