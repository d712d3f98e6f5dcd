import { createClient, type SanityClient } from '@sanity/client';

import { withDeadline } from '@/lib/deadline';

import { ApiError } from './apiClient';
import { config } from './config';

export const CMS_API_VERSION = '2023-05-03';

// One retry, soon: the whole query, retry included, still ends within the request time-out.
export const CMS_MAX_RETRIES = 1;
const CMS_RETRY_DELAY_MS = 500;

let client: SanityClient | undefined;

// Created on first use so that importing the services costs nothing at start-up.
function getClient(): SanityClient {
  if (!client) {
    const customHost = config.cmsApiHost !== '';
    client = createClient({
      projectId: config.cmsProjectId,
      dataset: config.datasetSanity,
      useCdn: true,
      apiVersion: CMS_API_VERSION,
      maxRetries: CMS_MAX_RETRIES,
      retryDelay: () => CMS_RETRY_DELAY_MS,
      ...(customHost ? { apiHost: config.cmsApiHost, useProjectHostname: false } : {}),
    });
  }
  return client;
}

export type CmsFetchOptions = { signal?: AbortSignal };

export const CmsClient = {
  async fetch<T = unknown>(query: string, { signal }: CmsFetchOptions = {}): Promise<T> {
    const deadline = withDeadline(signal);
    try {
      return await getClient().fetch<T>(query, {}, { signal: deadline.signal });
    } catch (error) {
      if (deadline.timedOut()) throw new ApiError('timeout', 'CMS query', 'No answer in time');
      if (deadline.signal.aborted) throw new ApiError('aborted', 'CMS query', 'Query cancelled');
      throw error;
    } finally {
      deadline.done();
    }
  },
};
