// The service objects: tables of request operations, each with the mappers of its answers.
import {
  contentRequests,
  eventsRequests,
  homeRequests,
  mediaRequests,
  menuRequests,
  newsRequests,
} from './catalogue';
import { prepareEventCategories, prepareEventsData } from './mappers/events';
import { prepareHomeData, preparePageHeader } from './mappers/home';
import { fixVideoData, preparePhotoData, prepareVideoData } from './mappers/media';
import { joinMenuParts, prepareLegalMenu, prepareMenu } from './mappers/menu';
import { prepareNewsData } from './mappers/news';
import { dataMapperSingleEvent } from './mappers/singleEvent';

/**
 * The spread copies the operations when the module loads. Mappers sit under their own key, so
 * their names can't collide with an operation's.
 */
export const EventsService = {
  ...eventsRequests,
  dataMapper: { prepareEventsData, prepareEventCategories, dataMapperSingleEvent },
};

export const MediaService = {
  ...mediaRequests,
  dataMapper: { fixVideoData, prepareVideoData, preparePhotoData },
};

/**
 * The two mappers treat bad input differently: `prepareHomeData` throws when the sections aren't a
 * list, while `preparePageHeader` answers null for a header that isn't a record.
 */
export const HomeService = {
  ...homeRequests,
  dataMapper: { prepareHomeData, preparePageHeader },
};

/**
 * Has no `dataMapper`, so code that handles any service can't count on that key.
 */
export const ContentService = { ...contentRequests };

export const NewsService = { ...newsRequests, dataMapper: { prepareNewsData } };

export const MenuService = {
  ...menuRequests,
  dataMapper: { prepareMenu, prepareLegalMenu, joinMenuParts },
};
