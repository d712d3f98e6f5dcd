import { flagCountry } from '@/lib/labels';
import { Picture as Image, type PictureProps } from '@/platform/Picture';

type FlagProps = {
  uri?: string | null;
  style: PictureProps['style'];
  testID?: string;
  /** Beside a text that names the country already. */
  decorative?: boolean;
};

/** A country's flag, named for its country ("Italy"); an empty box when there is none. */
export function Flag({ uri, style, testID, decorative }: FlagProps) {
  return (
    <Image
      source={uri ? { uri } : undefined}
      style={style}
      contentFit="cover"
      accessibilityLabel={decorative || !uri ? undefined : flagCountry(uri)}
      testID={testID}
    />
  );
}
