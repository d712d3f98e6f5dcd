import { startEarly, takeEarly } from '@/lib/early';
import type { Row } from '@/rows/types';

import { HomeService } from './index';
import type { PageDocument, Section } from './types';

const HOME_FEED = 'home-feed';

/** The HOME feed's rows. */
export async function loadHomeRows(signal?: AbortSignal): Promise<Row[]> {
  const body = (await HomeService.getHome(signal)) as PageDocument | null;
  // A body without a page_builder list fails the mapping, which counts as a failed load.
  return HomeService.dataMapper.prepareHomeData(body?.page_builder as Section[]);
}

/**
 * Starts, during the splash, the loads of the screens shown first (HOME; the other tabs load
 * when first chosen), so their rows can draw in the first frame after it.
 */
export function startEarlyLoads(): void {
  startEarly(HOME_FEED, () => loadHomeRows());
}

export const takeEarlyHomeRows = () => takeEarly<Row[]>(HOME_FEED);
