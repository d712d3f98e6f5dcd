import { useRoute } from '@react-navigation/native';

import type { ScreenNavigation } from '@/navigation/screenTypes';

import { PlaceholderScreen } from './PlaceholderScreen';

type Props = { navigation: ScreenNavigation };

export function MediaScreen(_props: Props) {
  const route = useRoute();
  return <PlaceholderScreen routeName={route.name} />;
}
