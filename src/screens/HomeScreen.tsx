import { useCallback } from 'react';

import { mapEarly } from '@/lib/early';
import type { PageDocument } from '@/model/api';
import type { Row } from '@/model/rows';
import type { TabScreenProps } from '@/navigation/screenTypes';
import { loadHomePage, takeEarlyHomePage } from '@/services/startLoads';

import { FeedTab } from './FeedTab';
import { useRefreshableLoad } from './useRefreshableLoad';
import { useSegmentSwitch, useShownRows } from './useSegmentSwitch';

// The tab reads no route params.
type Props = Pick<TabScreenProps<'HOME'>, 'navigation'>;

const NO_ROWS: Row[] = [];

/** The HOME tab: the CMS home feed under the brand band. */
export function HomeScreen({ navigation }: Props) {
  // Segmented sections switch as on content pages, starting on their first tab.
  const { mapSections, switched } = useSegmentSwitch();
  // A body without a page_builder list fails the mapping, which counts as a failed load.
  const mapPage = useCallback(
    (body: PageDocument | null) => mapSections(body?.page_builder),
    [mapSections],
  );
  const loadHome = useCallback(
    async (signal: AbortSignal) => mapPage(await loadHomePage(signal)),
    [mapPage],
  );
  // The first load is the one started during the splash.
  const takeEarly = useCallback(() => mapEarly(takeEarlyHomePage(), mapPage), [mapPage]);
  const { data, refreshing, failed, loading, onRefresh } = useRefreshableLoad(
    'HomeScreen',
    loadHome,
    NO_ROWS,
    {
      navigation,
      takeEarly,
    },
  );
  const rows = useShownRows(data, switched);

  return (
    <FeedTab
      tab="HOME"
      navigation={navigation}
      rows={rows}
      refreshing={refreshing}
      failed={failed}
      loading={loading}
      onRefresh={onRefresh}
      refreshTint="#FFFFFF"
      extraData={rows}
    />
  );
}
