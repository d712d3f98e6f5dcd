import { webAddress } from '@/lib/address';

import { ApiClient, defineCancelApiObject, type CancelApiObject } from './apiClient';
import { CmsClient } from './cmsClient';
import { config } from './config';
import { MOCKED_PAGE } from './mockedPage';

/** The value of a body's top-level `data` field; absent when the body has none. */
function dataOf(body: unknown): unknown {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>).data
    : undefined;
}

/**
 * The last argument of every operation: the cancel flag, or the abort signal of the screen
 * that asked, which ends the request when the screen closes.
 */
export type Cancel = boolean | AbortSignal;

async function getBody<S>(
  url: string,
  cancelApi: CancelApiObject<S> | undefined,
  operation: keyof S,
  cancel: Cancel,
): Promise<unknown> {
  const signal =
    typeof cancel === 'object'
      ? cancel
      : cancel && cancelApi
        ? cancelApi[operation].handleRequestCancellation().signal
        : undefined;
  const response = await ApiClient.request({ url, method: 'GET', signal });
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
  getEvents: async (cancel: Cancel = false) =>
    dataOf(await getBody(`${api()}v3/events`, eventsCancel, 'getEvents', cancel)),
  getEventsFeatured: async (cancel: Cancel = false) =>
    dataOf(
      await getBody(`${api()}events?featured=true`, eventsCancel, 'getEventsFeatured', cancel),
    ),
  getEventsConfig: (cancel: Cancel = false) =>
    getBody(`${api()}v3/events/config`, eventsCancel, 'getEventsConfig', cancel),
  // The id is escaped so content can't steer the request to another path; a numeric id is unchanged.
  getEventRacing: async (id: number | string, cancel: Cancel = false) =>
    dataOf(
      await getBody(
        `${api()}events/${encodeURIComponent(eventId(id))}`,
        eventsCancel,
        'getEventRacing',
        cancel,
      ),
    ),
  getGenericEvent: async (url: string, cancel: Cancel = false) =>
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
  getVideos: (cancel: Cancel = false) =>
    getBody(`${api()}media/videos/`, mediaCancel, 'getVideos', cancel),
  getPhotos: (cancel: Cancel = false) =>
    getBody(`${api()}media/album/`, mediaCancel, 'getPhotos', cancel),
};
const mediaCancel = defineCancelApiObject(mediaRequests);

export const homeRequests = {
  getHome: (cancel: Cancel = false) =>
    getBody(`${api()}pages/cms/homepage`, homeCancel, 'getHome', cancel),
};
const homeCancel = defineCancelApiObject(homeRequests);

export const contentRequests = {
  getContent: async (url: string, cancel: Cancel = false) =>
    getBody(contentAddress(url, 'getContent'), contentCancel, 'getContent', cancel),
  getMockedData: async (): Promise<unknown> => JSON.parse(MOCKED_PAGE),
};
const contentCancel = defineCancelApiObject(contentRequests);

export const newsRequests = {
  getAll: (cancel: Cancel = false) => getBody(`${api()}news/`, newsCancel, 'getAll', cancel),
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
  getMenuSanity: async (signal?: AbortSignal): Promise<unknown> => {
    const result = await CmsClient.fetch<unknown>(MORE_MENU_QUERY, { signal });
    if (result === null || typeof result !== 'object') throw new CmsEmptyResultError();
    return (result as Record<string, unknown>).menu;
  },
  getMenu: (cancel: Cancel = false) => getBody(`${api()}menu/main/`, menuCancel, 'getMenu', cancel),
  getLegalMenu: (cancel: Cancel = false) =>
    getBody(`${api()}menu/legal/`, menuCancel, 'getLegalMenu', cancel),
};
const menuCancel = defineCancelApiObject(menuRequests);
