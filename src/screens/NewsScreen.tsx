import { useCallback } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

async function getNews(signal: AbortSignal): Promise<NewsRow[]> {
  const answer = await NewsService.getAll(signal);
  // A list is what the screen can draw; anything else counts as a failed load.
  if (!Array.isArray(answer)) throw new TypeError('The news answer is not a list');
  // The items are drawn as news rows, marked on the items themselves; entries that are not
  // records have nothing to draw.
  return answer.filter(isRecord).map((item) => {
    item.type = 'news';
    return item as NewsRow;
  });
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
