import type { Row } from '@/model/rows';
import type { TabScreenProps } from '@/navigation/screenTypes';
import { MediaService } from '@/services';
import { bandRefreshTint } from '@/theme';

import { FeedTab } from './FeedTab';
import { useRefreshableLoad } from './useRefreshableLoad';

// The tab reads no route params.
type Props = Pick<TabScreenProps<'MEDIA'>, 'navigation'>;

const NO_ROWS: Row[] = [];

async function retrieveMedia(signal: AbortSignal): Promise<Row[]> {
  const videos = await MediaService.getVideos(signal);
  // An answer that is not a list fails the mapping, which counts as a failed load.
  return MediaService.dataMapper.prepareVideoData(videos);
}

/** The MEDIA tab: the brand's videos under the brand band. */
export function MediaScreen({ navigation }: Props) {
  const {
    data: rows,
    refreshing,
    failed,
    loading,
    onRefresh,
  } = useRefreshableLoad('MediaScreen', retrieveMedia, NO_ROWS, { navigation });

  return (
    <FeedTab
      tab="MEDIA"
      navigation={navigation}
      rows={rows}
      refreshing={refreshing}
      failed={failed}
      loading={loading}
      onRefresh={onRefresh}
      refreshTint={bandRefreshTint}
    />
  );
}
