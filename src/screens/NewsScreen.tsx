import { useCallback } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { NewsItem } from '@/model/api';
import type { NewsRow } from '@/model/rows';
import type { ScreenNavigation } from '@/navigation/screenTypes';
import { HeaderHalvorn } from '@/rows/headers/HeaderHalvorn';
import { renderCustomRow } from '@/rows/renderCustomRow';
import { RowList } from '@/rows/RowList';
import { NewsService } from '@/services';
import { Color, genericStyles } from '@/theme';

import { useRefreshableLoad } from './useRefreshableLoad';

type Props = { navigation: ScreenNavigation };

const NO_ITEMS: NewsRow[] = [];

const REFRESH_TINT = Platform.OS === 'ios' ? '#FFFFFF' : undefined;
const REFRESH_COLORS = Platform.OS === 'android' ? ['#D50000'] : undefined;

// An answer that is not a list fails the mapper, and so the load.
async function getNews(signal: AbortSignal): Promise<NewsRow[]> {
  return NewsService.dataMapper.prepareNewsData((await NewsService.getAll(signal)) as NewsItem[]);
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
        refreshTint={REFRESH_TINT}
        refreshColors={REFRESH_COLORS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Color.gray_300 },
});
