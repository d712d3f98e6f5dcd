import { REQUEST_TIMEOUT_MS } from '@/lib/deadline';

import { CmsClient } from './cmsClient';
import { loadCmsLibrary } from './cmsLibrary';
import { config } from './config';

const load = loadCmsLibrary as jest.Mock;

it('loads the CMS library on the first query only, and again after a failed load', async () => {
  const fetch = jest.fn(async (query: string) => ({ asked: query }));
  const createClient = jest.fn(() => ({ fetch }));
  // Drops earlier calls and replies, so the counts below start from zero.
  load.mockReset();
  load.mockRejectedValueOnce(new Error('chunk failed to load'));
  load.mockResolvedValue({ createClient });
  expect(load).not.toHaveBeenCalled();

  // The failure reaches the caller unchanged, since only a time-out is turned into an `ApiError`.
  // The client forgets the failed load before this rejection arrives, so the next query can load
  // again.
  await expect(CmsClient.fetch('*[0]')).rejects.toThrow('chunk failed to load');
  await expect(CmsClient.fetch('*[1]')).resolves.toEqual({ asked: '*[1]' });
  await expect(CmsClient.fetch('*[2]')).resolves.toEqual({ asked: '*[2]' });

  // Three queries make two loads: the failed one, and one whose result the second and third
  // queries share.
  expect(load).toHaveBeenCalledTimes(2);
  for (const call of createClient.mock.calls as unknown[][]) {
    expect(call).toEqual([
      expect.objectContaining({ dataset: 'production', useCdn: true, apiVersion: '2023-05-03' }),
    ]);
  }
});

type Init = { signal?: AbortSignal };

let fetchMock: jest.Mock;
beforeEach(() => {
  jest.useFakeTimers();
  fetchMock = jest.fn();
  // The client looks up the global `fetch` at each send, so replacing it here is enough.
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  // The library's own socket timers outlive a query the fetch stand-in can't cancel.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Never settles by itself: only an abort of the signal passed along with the request ends it.
 */
function hangUntilAborted(_url: string, init: Init) {
  return new Promise((_resolve, reject) => {
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });
}

/** A client of its own, on the real library, for the tests of requests; optionally on a host. */
function freshClient(cmsApiHost?: string): typeof CmsClient {
  let fresh: typeof CmsClient | undefined;
  // The isolated registry gives the client module its own kept library, so a load in one test
  // isn't reused in the next.
  jest.isolateModules(() => {
    if (cmsApiHost !== undefined) {
      // Taken inside the same registry, this is the settings object the new client reads; the
      // `config` imported above keeps its values.
      const settings = jest.requireActual<typeof import('./config')>('./config').config;
      jest.replaceProperty(settings, 'cmsApiHost', cmsApiHost);
    }
    fresh = jest.requireActual<typeof import('./cmsClient')>('./cmsClient').CmsClient;
  });
  return fresh as typeof CmsClient;
}

describe('CmsClient.fetch', () => {
  beforeEach(() => load.mockImplementation(async () => jest.requireActual('picosanity')));

  const QUERY = '*[_type == "menu"][0]{ "menu": items }';
  const PATH = `/v2023-05-03/data/query/production?query=${encodeURIComponent(QUERY)}`;

  it.each([
    ['the configured host', 'http://localhost:8080/cms', `http://localhost:8080/cms${PATH}`],
    ['the hosted API', '', `https://${config.cmsProjectId}.apicdn.sanity.io${PATH}`],
  ])('asks %s and answers the result', async (_case, host, url) => {
    // The library unwraps `result`, so `ms` doesn't reach the caller.
    fetchMock.mockResolvedValue(
      new Response('{"result":{"menu":[]},"ms":1}', {
        headers: { 'content-type': 'application/json' },
      }),
    );
    await expect(freshClient(host).fetch(QUERY)).resolves.toEqual({ menu: [] });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(url, expect.objectContaining({ method: 'GET' }));
  });

  it("fails with the service's own description of a bad query, asking once", async () => {
    fetchMock.mockResolvedValue(
      new Response('{"error":{"description":"unexpected end","type":"queryParseError"}}', {
        status: 400,
        headers: { 'content-type': 'application/json' },
      }),
    );
    await expect(freshClient().fetch('*[')).rejects.toThrow('queryParseError: unexpected end');
    // Status 400 isn't among the retried 429, 502 and 503.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a dropped connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['a busy server', () => Promise.resolve(new Response('{"message":"busy"}', { status: 503 }))],
  ])('sends a query at most twice on %s', async (_case, reply) => {
    fetchMock.mockImplementation(reply);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const failure = expect(freshClient().fetch('*[0]')).rejects.toBeTruthy();
    // The async form also lets promises settle between timers, so the 500 ms pause set after the
    // first reply runs out here.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await failure;
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('gives up with a time-out when the CMS does not answer, and sends nothing after', async () => {
    fetchMock.mockImplementation(hangUntilAborted);
    const failure = expect(freshClient().fetch('*[0]')).rejects.toMatchObject({
      name: 'ApiError',
      kind: 'timeout',
    });
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await failure;
    // Far longer than the retry pause, so a second request would have shown up by now.
    await jest.advanceTimersByTimeAsync(5000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('gives the query the whole time-out from when it is sent, however long the library took', async () => {
    let arrive: (library: unknown) => void = () => undefined;
    load.mockImplementation(
      () => new Promise((resolve) => (arrive = () => resolve(jest.requireActual('picosanity')))),
    );
    fetchMock.mockImplementation(hangUntilAborted);
    const client = freshClient();
    // Both endings become plain values, so the outcome can be raced below and doesn't reject
    // unhandled.
    const outcome = client.fetch('*[0]').then(
      () => 'answered',
      (error: { kind?: string }) => error.kind,
    );
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1000);
    arrive(undefined);
    // The query is now 1000 ms short of its own time-out, while a single deadline for load and
    // query would have expired 1000 ms after the library arrived.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const pending = Symbol('pending');
    // `outcome` comes first in the race, so it would win if it had settled; getting the symbol
    // proves the query is still waiting.
    await expect(Promise.race([outcome, Promise.resolve(pending)])).resolves.toBe(pending);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(outcome).resolves.toBe('timeout');
  });

  it('gives up with a time-out when the library never arrives', async () => {
    load.mockImplementation(() => new Promise(() => undefined));
    const failure = expect(freshClient().fetch('*[0]')).rejects.toMatchObject({ kind: 'timeout' });
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await failure;
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("stops the query when the caller's signal aborts", async () => {
    fetchMock.mockImplementation(hangUntilAborted);
    const controller = new AbortController();
    const failure = expect(
      freshClient().fetch('*[0]', { signal: controller.signal }),
    ).rejects.toMatchObject({ kind: 'aborted' });
    // Lets the load finish and the request go out. An abort before that would be caught ahead of
    // sending, and the count below would be 0.
    await jest.advanceTimersByTimeAsync(10);
    controller.abort();
    await failure;
    await jest.advanceTimersByTimeAsync(5000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
