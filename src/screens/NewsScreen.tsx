import type { NewsRow } from '@/model/rows';
import type { TabScreenProps } from '@/navigation/screenTypes';
import { NewsService } from '@/services';
import { bandRefreshTint, newsRefreshColors } from '@/theme';

import { FeedTab } from './FeedTab';
import { useRefreshableLoad } from './useRefreshableLoad';

// The tab reads no route params.
type Props = Pick<TabScreenProps<'NEWS'>, 'navigation'>;

const NO_ITEMS: NewsRow[] = [];

// An answer that is not a list fails the mapper, and so the load.
async function getNews(signal: AbortSignal): Promise<NewsRow[]> {
  return NewsService.dataMapper.prepareNewsData(await NewsService.getAll(signal));
}

/** The NEWS tab: news items under the brand band, each opening its page. */
export function NewsScreen({ navigation }: Props) {
  const {
    data: items,
    refreshing,
    failed,
    loading,
    onRefresh,
  } = useRefreshableLoad('NewsScreen', getNews, NO_ITEMS, { navigation });

  return (
    <FeedTab
      tab="NEWS"
      navigation={navigation}
      rows={items}
      refreshing={refreshing}
      failed={failed}
      loading={loading}
      onRefresh={onRefresh}
      refreshTint={bandRefreshTint}
      refreshColors={newsRefreshColors}
    />
  );
}
