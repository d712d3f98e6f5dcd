import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NewsRow } from '@/model/rows';
import type { TabScreenProps } from '@/navigation/screenTypes';
import { HeaderHalvorn } from '@/rows/headers/HeaderHalvorn';
import { renderCustomRow } from '@/rows/renderCustomRow';
import { RowList } from '@/rows/RowList';
import { NewsService } from '@/services';
import { bandRefreshTint, Color, genericStyles, newsRefreshColors } from '@/theme';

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
    onRefresh,
  } = useRefreshableLoad('NewsScreen', getNews, NO_ITEMS, { navigation });
  const renderRow = useCallback((item: NewsRow) => renderCustomRow(item, navigation), [navigation]);

  return (
    <View style={[genericStyles.container, styles.screen]} testID="screen-NEWS">
      <RowList
        rows={items}
        renderRow={renderRow}
        header={<HeaderHalvorn />}
        refreshing={refreshing}
        onRefresh={onRefresh}
        refreshTint={bandRefreshTint}
        refreshColors={newsRefreshColors}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Color.gray_300 },
});
