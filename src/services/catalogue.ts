import { webAddress } from '@/lib/address';
import type {
  AlbumRecord,
  EventCategory,
  EventRecord,
  LegalItem,
  MenuItem,
  NewsItem,
  PageDocument,
  VideoRecord,
} from '@/model/api';

import { ApiClient, defineCancelApiObject, type CancelApiObject } from './apiClient';
import { CmsClient } from './cmsClient';
import { config } from './config';
import { MOCKED_PAGE } from './mockedPage';

/**
 * Answers are typed as the server sends them. They are parsed JSON, not checked here: the
 * mappers check their shape, so a malformed answer fails the load or draws nothing.
 */
type Envelope<T> = { data: T };

/** The value of a body's top-level `data` field; absent when the body has none. */
function dataOf<T>(body: Envelope<T>): T {
  // Optional access keeps a `null` answer from throwing; a list, text or number has no `data`.
  return body?.data;
}

/**
 * The last argument of every operation: the cancel flag, or the abort signal of the screen
 * that asked, which ends the request when the screen closes.
 */
export type Cancel = boolean | AbortSignal;

async function getBody<T, S>(
  url: string,
  cancelApi: CancelApiObject<S> | undefined,
  operation: keyof S,
  cancel: Cancel,
): Promise<T> {
  const signal =
    typeof cancel === 'object'
      ? cancel
      : cancel && cancelApi
        ? cancelApi[operation].handleRequestCancellation().signal
        : undefined;
  const response = await ApiClient.request<T>({ url, method: 'GET', signal });
  return response.data;
}

const api = () => config.baseUrlApi;

/** A request the content can't make: no address, another scheme, no id. Nothing is sent. */
export class InvalidRequestError extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'InvalidRequestError';
  }
}

// Addresses from content are fetched only when they are web addresses.
function contentAddress(url: unknown, what: string): string {
  const address = webAddress(url);
  if (address === undefined) throw new InvalidRequestError(`${what}: not a web address`);
  return address;
}

// An event id is a number or a text that says something; anything else would ask for "undefined".
function eventId(id: unknown): string {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id.trim() !== '') return id;
  throw new InvalidRequestError('getEventRacing: the event has no id');
}

// Each table is declared first and its cancel registry built from it once, as the service is made.

export const eventsRequests = {
  getEvents: async (cancel: Cancel = false): Promise<EventRecord[]> =>
    dataOf(await getBody(`${api()}v3/events`, eventsCancel, 'getEvents', cancel)),
  getEventsFeatured: async (cancel: Cancel = false): Promise<EventRecord[]> =>
    dataOf(
      await getBody(`${api()}events?featured=true`, eventsCancel, 'getEventsFeatured', cancel),
    ),
  getEventsConfig: (cancel: Cancel = false): Promise<EventCategory[]> =>
    getBody(`${api()}v3/events/config`, eventsCancel, 'getEventsConfig', cancel),
  // The id is escaped so content can't steer the request to another path; a numeric id is unchanged.
  getEventRacing: async (
    id: number | string | undefined,
    cancel: Cancel = false,
  ): Promise<EventRecord> =>
    dataOf(
      await getBody(
        `${api()}events/${encodeURIComponent(eventId(id))}`,
        eventsCancel,
        'getEventRacing',
        cancel,
      ),
    ),
  getGenericEvent: async (url: string, cancel: Cancel = false): Promise<EventRecord> =>
    dataOf(
      await getBody(
        contentAddress(url, 'getGenericEvent'),
        eventsCancel,
        'getGenericEvent',
        cancel,
      ),
    ),
};
const eventsCancel = defineCancelApiObject(eventsRequests);

export const mediaRequests = {
  getVideos: (cancel: Cancel = false): Promise<VideoRecord[]> =>
    getBody(`${api()}media/videos/`, mediaCancel, 'getVideos', cancel),
  getPhotos: (cancel: Cancel = false): Promise<AlbumRecord[]> =>
    getBody(`${api()}media/album/`, mediaCancel, 'getPhotos', cancel),
};
const mediaCancel = defineCancelApiObject(mediaRequests);

export const homeRequests = {
  getHome: (cancel: Cancel = false): Promise<PageDocument | null> =>
    getBody(`${api()}pages/cms/homepage`, homeCancel, 'getHome', cancel),
};
const homeCancel = defineCancelApiObject(homeRequests);

/** A CMS page; an event's page comes under `data`. */
export type ContentAnswer = (PageDocument & { data?: PageDocument }) | null;

export const contentRequests = {
  getContent: async (url: string | undefined, cancel: Cancel = false): Promise<ContentAnswer> =>
    getBody(contentAddress(url, 'getContent'), contentCancel, 'getContent', cancel),
  getMockedData: async (): Promise<PageDocument> => JSON.parse(MOCKED_PAGE),
};
const contentCancel = defineCancelApiObject(contentRequests);

export const newsRequests = {
  getAll: (cancel: Cancel = false): Promise<NewsItem[]> =>
    getBody(`${api()}news/`, newsCancel, 'getAll', cancel),
};
const newsCancel = defineCancelApiObject(newsRequests);

export const MORE_MENU_QUERY =
  '*[_type=="more_page"][0]{"menu": menu[]{label,url,page,"sub": sub[]{label,url,page,}}}';

export class CmsEmptyResultError extends Error {
  constructor() {
    super('The CMS holds no "more_page" document');
    this.name = 'CmsEmptyResultError';
  }
}

export const menuRequests = {
  getMenuSanity: async (signal?: AbortSignal): Promise<MenuItem[]> => {
    const result = await CmsClient.fetch<{ menu: MenuItem[] } | null>(MORE_MENU_QUERY, { signal });
    // No document answers null; a text or number has no menu either.
    if (result === null || typeof result !== 'object') throw new CmsEmptyResultError();
    return result.menu;
  },
  getMenu: (cancel: Cancel = false): Promise<MenuItem[]> =>
    getBody(`${api()}menu/main/`, menuCancel, 'getMenu', cancel),
  getLegalMenu: (cancel: Cancel = false): Promise<LegalItem[]> =>
    getBody(`${api()}menu/legal/`, menuCancel, 'getLegalMenu', cancel),
};
const menuCancel = defineCancelApiObject(menuRequests);
