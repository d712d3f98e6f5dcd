import { flagLabel } from '@/lib/labels';
import { Picture as Image, type PictureProps } from '@/platform/Picture';

type FlagProps = { uri?: string | null; style: PictureProps['style']; testID?: string };

/** A country's flag, named for its code ("ITA flag"); an empty box when there is none. */
export function Flag({ uri, style, testID }: FlagProps) {
  return (
    <Image
      source={uri ? { uri } : undefined}
      style={style}
      contentFit="cover"
      accessibilityLabel={flagLabel(uri)}
      testID={testID}
    />
  );
}
