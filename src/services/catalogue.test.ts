/*
 * Calls the service operations through a fake fetch and checks the URL that goes out and the part
 * of the body that comes back. Further cases cover input that must be refused before anything is
 * sent, the choice of abort signal, and the menu query, which goes through a spied CmsClient
 * instead of fetch. The sample page is read with no request to check.
 */
import { ApiClient } from './apiClient';
import {
  contentRequests,
  eventsRequests,
  homeRequests,
  mediaRequests,
  menuRequests,
  MORE_MENU_QUERY,
  newsRequests,
} from './catalogue';
import { CmsClient } from './cmsClient';

// Spies on the shared ApiClient and CmsClient objects would otherwise stay in place and carry
// their recorded calls into the next test.
afterEach(() => jest.restoreAllMocks());

const API = 'http://localhost:8080/api/';
/**
 * The inner data differs from the whole body, so a result shows which of the two an operation
 * returned.
 */
const BODY = { data: { marker: 'inner' }, other: 1 };

let fetchMock: jest.Mock;
beforeEach(() => {
  fetchMock = jest.fn(() =>
    Promise.resolve({ ok: true, status: 200, text: () => Promise.resolve(JSON.stringify(BODY)) }),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * Name, call, expected URL, and whether the operation returns the whole body or only its data
 * field.
 */
type Case = [string, () => Promise<unknown>, string, 'body' | 'data'];

/**
 * A new operation needs a row here. The calls are wrapped in functions so that none runs before
 * beforeEach has installed the fake fetch.
 */
const cases: Case[] = [
  ['getEvents', () => eventsRequests.getEvents(), `${API}v3/events`, 'data'],
  [
    'getEventsFeatured',
    () => eventsRequests.getEventsFeatured(),
    `${API}events?featured=true`,
    'data',
  ],
  ['getEventsConfig', () => eventsRequests.getEventsConfig(), `${API}v3/events/config`, 'body'],
  ['getEventRacing', () => eventsRequests.getEventRacing(42), `${API}events/42`, 'data'],
  [
    'getGenericEvent',
    () => eventsRequests.getGenericEvent('https://other.test/e/7'),
    'https://other.test/e/7',
    'data',
  ],
  ['getVideos', () => mediaRequests.getVideos(), `${API}media/videos/`, 'body'],
  ['getPhotos', () => mediaRequests.getPhotos(), `${API}media/album/`, 'body'],
  ['getHome', () => homeRequests.getHome(), `${API}pages/cms/homepage`, 'body'],
  [
    'getContent',
    () => contentRequests.getContent('https://other.test/p/a'),
    'https://other.test/p/a',
    'body',
  ],
  ['getAll', () => newsRequests.getAll(), `${API}news/`, 'body'],
  ['getMenu', () => menuRequests.getMenu(), `${API}menu/main/`, 'body'],
  ['getLegalMenu', () => menuRequests.getLegalMenu(), `${API}menu/legal/`, 'body'],
];

describe('REST operations', () => {
  it.each(cases)(
    '%s sends one GET to its exact URL and returns the %s',
    async (_name, call, url, part) => {
      const result = await call();
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(fetchMock.mock.calls[0][0]).toBe(url);
      expect(fetchMock.mock.calls[0][1].method).toBe('GET');
      expect(result).toEqual(part === 'data' ? BODY.data : BODY);
    },
  );

  it('escapes an event id so it stays one path segment', async () => {
    await eventsRequests.getEventRacing('7/../../admin?x=1');
    // Slashes, the question mark and the equals sign become %2F, %3F and %3D. The dots stay as
    // they are, but without real slashes they no longer form path steps.
    expect(fetchMock.mock.calls[0][0]).toBe(`${API}events/7%2F..%2F..%2Fadmin%3Fx%3D1`);
  });

  // Only null needs the optional access in dataOf; a list or a plain object simply has no data
  // property and reads as undefined.
  it.each([
    ['a list', [1, 2]],
    ['null', null],
    ['an object without data', { items: [] }],
  ])('gives an absent result when the body is %s', async (_case, body) => {
    fetchMock.mockResolvedValue({
      ok: true,
      status: 200,
      text: () => Promise.resolve(JSON.stringify(body)),
    });
    await expect(eventsRequests.getEvents()).resolves.toBeUndefined();
  });

  // Covers missing values, the text a missing address turns into when put in a string, other
  // schemes (one with a leading space and capitals), an address with no scheme, and a value that
  // is not text.
  const NOT_WEB = [
    undefined,
    null,
    '',
    'undefined',
    'data:application/json,{"page_builder":[]}',
    'file:///etc/hosts',
    ' JavaScript:alert(1)',
    'intent://x#Intent;end',
    '//other.test/p',
    42,
  ];

  it.each([
    ['getContent', (url: unknown) => contentRequests.getContent(url as string)],
    ['getGenericEvent', (url: unknown) => eventsRequests.getGenericEvent(url as string)],
  ])('%s fetches only http(s) addresses and fails for any other', async (_name, call) => {
    for (const url of NOT_WEB) {
      await expect(call(url)).rejects.toMatchObject({ name: 'InvalidRequestError' });
    }
    // One check after the loop covers the whole list, since a single request for any entry would
    // have been counted.
    expect(fetchMock).not.toHaveBeenCalled();
    // Schemes ignore case, so capitals are accepted, and the address goes out exactly as given.
    await call('HTTP://other.test/p');
    expect(fetchMock.mock.calls[0][0]).toBe('HTTP://other.test/p');
  });

  // NaN is of type number but not finite, and blank text is refused after trimming. The object's
  // toString is not callable, so converting it to text would throw a TypeError; the id check looks
  // at the type first and gives its own error.
  it.each([undefined, null, '', '  ', Number.NaN, { toString: 1 }])(
    'getEventRacing sends nothing for the id %p',
    async (id) => {
      // The id is checked inside an async function, so the throw arrives as a rejected promise and
      // not as an exception at the call.
      await expect(eventsRequests.getEventRacing(id as never)).rejects.toMatchObject({
        name: 'InvalidRequestError',
      });
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('fails the operation unchanged when the request fails', async () => {
    // The body is valid JSON, so only the status can be the cause of the failure.
    fetchMock.mockResolvedValue({ ok: false, status: 500, text: () => Promise.resolve('{}') });
    await expect(newsRequests.getAll()).rejects.toMatchObject({ kind: 'status', status: 500 });
  });

  it('sends the cancel handle signal only when asked to', async () => {
    const spy = jest.spyOn(ApiClient, 'request');
    await newsRequests.getAll();
    // Without the flag no controller is created, so this request can't be cancelled by a later
    // one.
    expect(spy.mock.calls[0][0].signal).toBeUndefined();
    await newsRequests.getAll(true);
    const first = spy.mock.calls[1][0].signal as AbortSignal;
    expect(first).toBeInstanceOf(AbortSignal);
    await newsRequests.getAll(true);
    // The next cancellable request of the same operation cancels the earlier one.
    expect(first.aborted).toBe(true);
    expect(spy.mock.calls[2][0].signal?.aborted).toBe(false);
  });

  it("sends a caller's own signal in place of the cancel flag", async () => {
    const spy = jest.spyOn(ApiClient, 'request');
    const controller = new AbortController();
    // A signal is an object, so it is passed on directly and the cancel registry is not consulted.
    await eventsRequests.getEventRacing(7, controller.signal);
    expect(spy.mock.calls[0][0].signal).toBe(controller.signal);
  });
});

describe('getMenuSanity', () => {
  it('sends the More-menu query verbatim and returns the menu', async () => {
    const menu = [{ label: 'Club', url: 'https://club.test' }];
    const spy = jest.spyOn(CmsClient, 'fetch').mockResolvedValue({ menu });
    // toBe asks for the very same array, so the menu must be handed on without copying or mapping.
    await expect(menuRequests.getMenuSanity()).resolves.toBe(menu);
    // The query is written out again here so that an edit to the constant fails the test.
    expect(spy).toHaveBeenCalledWith(
      '*[_type=="more_page"][0]{"menu": menu[]{label,url,page,"sub": sub[]{label,url,page,}}}',
      { signal: undefined },
    );
    expect(MORE_MENU_QUERY).toBe(spy.mock.calls[0][0]);
  });

  it('gives an absent menu for a document without one, and fails without a document', async () => {
    // The two answers are used in order: first a document with no menu field, which is allowed,
    // then null for no document at all, which is an error.
    jest.spyOn(CmsClient, 'fetch').mockResolvedValueOnce({}).mockResolvedValueOnce(null);
    await expect(menuRequests.getMenuSanity()).resolves.toBeUndefined();
    await expect(menuRequests.getMenuSanity()).rejects.toThrow('more_page');
  });
});

describe('getMockedData', () => {
  it('gives a sample page with one three-tab segmented section', async () => {
    const page = (await contentRequests.getMockedData()) as {
      header: Record<string, string>;
      page_builder: { type: string; tabs: { items: { type: string }[] }[] }[];
    };
    // The key order is checked too, as JSON.parse keeps the order of the text for names like
    // these.
    expect(Object.keys(page.header)).toEqual(['title', 'slug', 'image']);
    expect(page.page_builder).toHaveLength(1);
    expect(page.page_builder[0].type).toBe('custom_segmented_control');
    expect(page.page_builder[0].tabs).toHaveLength(3);
    for (const tab of page.page_builder[0].tabs) {
      expect(tab.items.map((i) => i.type)).toEqual(['header_title', 'label_with_check', 'spacing']);
    }
  });
});
