import type { PicoSanity } from 'picosanity';

import { TimeoutError, withDeadline, withinTime } from '@/lib/deadline';

import { ApiError } from './apiClient';
import { loadCmsLibrary } from './cmsLibrary';
import { config } from './config';

export const CMS_API_VERSION = '2023-05-03';

// One retry, soon: the whole query, retry included, still ends within the request time-out.
export const CMS_MAX_RETRIES = 1;
const CMS_RETRY_DELAY_MS = 500;
// A busy service or a gateway in between; other answers would come back the same.
const RETRIED_STATUSES = new Set([429, 502, 503]);

type CmsLibrary = Awaited<ReturnType<typeof loadCmsLibrary>>;

let library: Promise<CmsLibrary> | undefined;

// Loaded on first use; a failed load is tried again on the next query.
function getLibrary(): Promise<CmsLibrary> {
  if (!library) {
    library = loadCmsLibrary();
    library.catch(() => {
      library = undefined;
    });
  }
  return library;
}

const pause = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done);
  });

/** One GET, sent again once after a dropped connection or a busy answer, unless aborted. */
async function send(url: string, init: RequestInit, signal: AbortSignal): Promise<Response> {
  for (let attempt = 0; ; attempt += 1) {
    const last = attempt >= CMS_MAX_RETRIES;
    let response: Response;
    try {
      response = await fetch(url, { ...init, signal });
    } catch (error) {
      if (last || signal.aborted) throw error;
      await pause(CMS_RETRY_DELAY_MS, signal);
      continue;
    }
    if (last || signal.aborted || !RETRIED_STATUSES.has(response.status)) return response;
    await pause(CMS_RETRY_DELAY_MS, signal);
  }
}

/** A client for one query: the library builds the URL and reads the answer; `send` fetches. */
function queryClient({ createClient }: CmsLibrary, signal: AbortSignal): PicoSanity {
  const cms = createClient({
    projectId: config.cmsProjectId,
    dataset: config.datasetSanity,
    useCdn: true,
    apiVersion: CMS_API_VERSION,
  });
  // The library knows only the hosted API; a configured host takes its place in the address.
  const hosted = `https://${config.cmsProjectId}.apicdn.sanity.io`;
  const host = config.cmsApiHost;
  cms.fetcher = (url, init) =>
    host === '' || !url.startsWith(hosted)
      ? send(url, init, signal)
      : send(
          host + url.slice(hosted.length),
          {
            ...init,
            headers: {
              ...(init.headers as Record<string, string>),
              'X-Sanity-Project-ID': config.cmsProjectId,
            },
          },
          signal,
        );
  return cms;
}

/** Fetches the library ahead of the first query; a failure is left to that query. */
export function prefetchCmsLibrary(): void {
  getLibrary().catch(() => undefined);
}

export type CmsFetchOptions = { signal?: AbortSignal };

export const CmsClient = {
  /**
   * The library's load and the query each have the time-out: the query's runs from when it is
   * sent, so a library that took long to arrive doesn't cut its query short.
   */
  async fetch<T = unknown>(query: string, { signal }: CmsFetchOptions = {}): Promise<T> {
    let cms: CmsLibrary;
    try {
      cms = await withinTime(getLibrary(), 'CMS library');
    } catch (error) {
      if (error instanceof TimeoutError) {
        throw new ApiError('timeout', 'CMS library', 'No answer in time');
      }
      throw error;
    }
    if (signal?.aborted) throw new ApiError('aborted', 'CMS query', 'Query cancelled');
    const deadline = withDeadline(signal);
    try {
      return await queryClient(cms, deadline.signal).fetch<T>(query);
    } catch (error) {
      if (deadline.timedOut()) throw new ApiError('timeout', 'CMS query', 'No answer in time');
      if (deadline.signal.aborted) throw new ApiError('aborted', 'CMS query', 'Query cancelled');
      throw error;
    } finally {
      deadline.done();
    }
  },
};
