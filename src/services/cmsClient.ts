import { createClient, type SanityClient } from '@sanity/client';

import { config } from './config';

export const CMS_API_VERSION = '2023-05-03';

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
      ...(customHost ? { apiHost: config.cmsApiHost, useProjectHostname: false } : {}),
    });
  }
  return client;
}

export const CmsClient = {
  fetch<T = unknown>(query: string): Promise<T> {
    return getClient().fetch<T>(query);
  },
};
