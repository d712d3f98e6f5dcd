import { genericStyles } from '@/theme';

import { Text } from './Text';

/**
 * The screen's own level-1 heading where the design draws none: read first, drawn nowhere.
 * A tiny clipped box rather than a transparent one, which VoiceOver would skip.
 */
export function ScreenHeading({ children }: { children: string }) {
  return (
    <Text role="heading" aria-level={1} style={unseen} testID="screen-heading">
      {children}
    </Text>
  );
}

const unseen = [genericStyles.unseen, genericStyles.unseenText];
