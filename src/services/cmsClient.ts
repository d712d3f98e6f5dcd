import type { SanityClient } from '@sanity/client';

import { loadCmsLibrary } from './cmsLibrary';
import { config } from './config';

export const CMS_API_VERSION = '2023-05-03';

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

export const CmsClient = {
  async fetch<T = unknown>(query: string): Promise<T> {
    return (await getClient()).fetch<T>(query);
  },
};
