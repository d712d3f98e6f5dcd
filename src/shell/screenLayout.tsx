import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { ReachableScreen } from '@/platform/ReachableScreen';

function FocusedOnly({ children }: { children: ReactElement }) {
  return <ReachableScreen shown={useIsFocused()}>{children}</ReachableScreen>;
}

/** Every screen of both navigators: only the focused one, on top, is reachable. */
export function screenLayout({ children }: { children: ReactElement }) {
  return <FocusedOnly>{children}</FocusedOnly>;
}
