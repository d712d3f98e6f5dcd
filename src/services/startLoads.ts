import { startEarly, takeEarly } from '@/lib/early';
import type { PageDocument } from '@/model/api';

import { HomeService } from './index';

const HOME_FEED = 'home-feed';

/**
 * The HOME feed's page. The screen maps it itself, since its segmented sections switch through
 * the screen's own handler.
 */
export async function loadHomePage(signal?: AbortSignal): Promise<PageDocument | null> {
  return HomeService.getHome(signal);
}

/**
 * Starts, during the splash, the loads of the screens shown first (HOME; the other tabs load
 * when first chosen), so their rows can draw in the first frame after it.
 */
export function startEarlyLoads(): void {
  startEarly(HOME_FEED, () => loadHomePage());
}

export const takeEarlyHomePage = () => takeEarly<PageDocument | null>(HOME_FEED);
