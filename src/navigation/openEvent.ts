import { nonEmptyText } from '@/lib/text';
import type { MappedEvent } from '@/model/rows';

import type { ScreenNavigation } from './screenTypes';

/** An event with a page of its own opens as a web page; any other opens its details. */
export function openEvent(navigation: ScreenNavigation, event: MappedEvent): void {
  const extraUrl = nonEmptyText(event.extraUrl);
  if (extraUrl) navigation.navigate('WebViewScreen', { url: extraUrl });
  else navigation.navigate('RacingDetailsModal', { item: event });
}
