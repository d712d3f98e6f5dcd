/*
 * Checks an opened notification's data, then picks a route by its type. A page or web link passes
 * its url along, while an event is fetched and mapped before its details open.
 */
import { logFault } from '@/lib/log';
import { navigate } from '@/navigation/navigationRef';
import type { NotificationData } from '@/platform/push';
import { EventsService } from '@/services';

/** Shows what an opened notification names: a CMS page, a web page or an event. */
export async function handleNotificationOpened(data: NotificationData): Promise<void> {
  // typeof null is 'object', so null needs its own test.
  if (data === null || typeof data !== 'object') return;
  const url = data.content_url;
  if (typeof url !== 'string' || url === '') return;

  switch (data.notification_type) {
    case 'page':
      navigate('GenericContent1', { url });
      return;
    case 'news':
      navigate('WebViewScreen', { url });
      return;
    case 'event':
      try {
        const event = await EventsService.getGenericEvent(url);
        // An array also passes typeof 'object'. Throwing here sends a bad answer down the same
        // path as a failed request: logged, no navigation.
        if (event === null || typeof event !== 'object' || Array.isArray(event)) {
          throw new Error('The event answer holds no event');
        }
        const item = EventsService.dataMapper.dataMapperSingleEvent(event);
        navigate('RacingDetailsModal', { item });
      } catch (error) {
        logFault('notification.event', error);
      }
      return;
    default:
      return;
  }
}
