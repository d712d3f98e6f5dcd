import type { SanityClient } from '@sanity/client';

import { withDeadline } from '@/lib/deadline';

import { ApiError } from './apiClient';
import { loadCmsLibrary } from './cmsLibrary';
import { config } from './config';

export const CMS_API_VERSION = '2023-05-03';

// One retry, soon: the whole query, retry included, still ends within the request time-out.
export const CMS_MAX_RETRIES = 1;
const CMS_RETRY_DELAY_MS = 500;

let client: Promise<SanityClient> | undefined;

// Loaded and created on first use.
function getClient(): Promise<SanityClient> {
  if (!client) {
    const customHost = config.cmsApiHost !== '';
    client = loadCmsLibrary().then(({ createClient }) =>
      createClient({
        projectId: config.cmsProjectId,
        dataset: config.datasetSanity,
        useCdn: true,
        apiVersion: CMS_API_VERSION,
        maxRetries: CMS_MAX_RETRIES,
        retryDelay: () => CMS_RETRY_DELAY_MS,
        ...(customHost ? { apiHost: config.cmsApiHost, useProjectHostname: false } : {}),
      }),
    );
    // A failed load is tried again on the next query.
    client.catch(() => {
      client = undefined;
    });
  }
  return client;
}

export type CmsFetchOptions = { signal?: AbortSignal };

export const CmsClient = {
  /** The deadline covers loading the library too, so nothing waits past the time-out. */
  async fetch<T = unknown>(query: string, { signal }: CmsFetchOptions = {}): Promise<T> {
    const deadline = withDeadline(signal);
    try {
      const cms = await getClient();
      if (deadline.signal.aborted) throw new DOMException('aborted', 'AbortError');
      return await cms.fetch<T>(query, {}, { signal: deadline.signal });
    } catch (error) {
      if (deadline.timedOut()) throw new ApiError('timeout', 'CMS query', 'No answer in time');
      if (deadline.signal.aborted) throw new ApiError('aborted', 'CMS query', 'Query cancelled');
      throw error;
    } finally {
      deadline.done();
    }
  },
};
