/*
 * Exercises the client against a replaced global fetch: what a good request sends and returns, how
 * failures are sorted into kinds, and how cancel handles behave. The fake answers carry only the
 * fields the client reads, namely ok, status and text().
 */
import { ApiClient, ApiError, defineCancelApiObject } from './apiClient';

/**
 * Within this module the constant hides the global URL class.
 */
const URL = 'http://api.test/api/news/';

/**
 * ok follows the fetch standard's range: 299 counts as success, 300 does not.
 */
function answer(status: number, body: string) {
  return Promise.resolve({
    ok: status >= 200 && status < 300,
    status,
    text: () => Promise.resolve(body),
  });
}

let fetchMock: jest.Mock;
beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('ApiClient.request', () => {
  it('sends one GET of the absolute URL and gives the parsed body as data', async () => {
    fetchMock.mockReturnValue(answer(200, '{"data":[1,2]}'));
    const response = await ApiClient.request({ url: URL, method: 'GET' });
    expect(response.data).toEqual({ data: [1, 2] });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe(URL);
    expect(fetchMock.mock.calls[0][1].method).toBe('GET');
  });

  it.each([
    ['an error status', () => answer(503, '{"error":"down"}'), 'status'],
    ['a body that is not JSON', () => answer(200, '{"data": [1, 2'), 'parse'],
    ['an empty body', () => answer(200, ''), 'parse'],
    ['a network error', () => Promise.reject(new TypeError('Network request failed')), 'network'],
    [
      'a connection dropped mid-body',
      () =>
        Promise.resolve({
          ok: true,
          status: 200,
          // The status is already 200 when reading the body fails, so the kind must come out as
          // network and not as parse.
          text: () => Promise.reject(new TypeError('terminated')),
        }),
      'network',
    ],
  ])('fails with one error type on %s', async (_case, reply, kind) => {
    fetchMock.mockImplementation(reply);
    // Both expectations await the same promise, so the request is made only once.
    const failure = ApiClient.request({ url: URL, method: 'GET' });
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toMatchObject({ kind, url: URL });
  });

  // Rejects with a plain Error, so the client can't tell a time-out from a cancellation by the
  // error and must ask its deadline instead.
  function hangUntilAborted(_url: string, init: { signal: AbortSignal }) {
    return new Promise((_resolve, reject) => {
      init.signal.addEventListener('abort', () => reject(new Error('aborted')));
    });
  }

  it('fails after the time-out when no answer comes', async () => {
    // Fake timers go in before the request, because the deadline starts as soon as request is
    // called. The finally block puts real timers back even if the expectation fails.
    jest.useFakeTimers();
    try {
      fetchMock.mockImplementation(hangUntilAborted);
      const failure = ApiClient.request({ url: URL, method: 'GET' }, 5000);
      jest.advanceTimersByTime(5000);
      await expect(failure).rejects.toMatchObject({ kind: 'timeout' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('stops when the caller aborts its signal', async () => {
    fetchMock.mockImplementation(hangUntilAborted);
    const controller = new AbortController();
    const failure = ApiClient.request({ url: URL, method: 'GET', signal: controller.signal });
    // request runs synchronously as far as fetch, so the mock is already listening when this abort
    // fires.
    controller.abort();
    await expect(failure).rejects.toMatchObject({ kind: 'aborted' });
  });
});

describe('defineCancelApiObject', () => {
  it('gives each operation a handle that hands out fresh controllers and cancels the previous', () => {
    const registry = defineCancelApiObject({ getA: () => 1, getB: () => 2 });
    expect(Object.keys(registry)).toEqual(['getA', 'getB']);
    const first = registry.getA.handleRequestCancellation();
    const second = registry.getA.handleRequestCancellation();
    expect(second).not.toBe(first);
    expect(first.signal.aborted).toBe(true);
    expect(second.signal.aborted).toBe(false);
    // Operations are independent: two cancellations under getA leave getB's controller untouched.
    expect(registry.getB.handleRequestCancellation().signal.aborted).toBe(false);
  });
});
