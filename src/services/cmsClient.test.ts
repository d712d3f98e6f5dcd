import { REQUEST_TIMEOUT_MS } from '@/lib/deadline';

import { CmsClient } from './cmsClient';

type Init = { signal?: AbortSignal };

let fetchMock: jest.Mock;
beforeEach(() => {
  jest.useFakeTimers();
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  // The library's own socket timers outlive a query the fetch stand-in can't cancel.
  jest.clearAllTimers();
  jest.useRealTimers();
});

function hangUntilAborted(_url: string, init: Init) {
  return new Promise((_resolve, reject) => {
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });
}

describe('CmsClient.fetch', () => {
  it.each([
    ['a dropped connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['a busy server', () => Promise.resolve(new Response('{"message":"busy"}', { status: 503 }))],
  ])('sends a query at most twice on %s', async (_case, reply) => {
    fetchMock.mockImplementation(reply);
    const failure = expect(CmsClient.fetch('*[0]')).rejects.toBeTruthy();
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await failure;
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('gives up with a time-out when the CMS does not answer, and sends nothing after', async () => {
    fetchMock.mockImplementation(hangUntilAborted);
    const failure = expect(CmsClient.fetch('*[0]')).rejects.toMatchObject({
      name: 'ApiError',
      kind: 'timeout',
    });
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await failure;
    await jest.advanceTimersByTimeAsync(5000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("stops the query when the caller's signal aborts", async () => {
    fetchMock.mockImplementation(hangUntilAborted);
    const controller = new AbortController();
    const failure = expect(
      CmsClient.fetch('*[0]', { signal: controller.signal }),
    ).rejects.toMatchObject({ kind: 'aborted' });
    await jest.advanceTimersByTimeAsync(10);
    controller.abort();
    await failure;
    await jest.advanceTimersByTimeAsync(5000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
