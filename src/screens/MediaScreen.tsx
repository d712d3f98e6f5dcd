import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Row } from '@/model/rows';
import type { TabScreenProps } from '@/navigation/screenTypes';
import { HeaderHalvorn } from '@/rows/headers/HeaderHalvorn';
import { renderCustomRow } from '@/rows/renderCustomRow';
import { RowList } from '@/rows/RowList';
import { MediaService } from '@/services';
import { bandRefreshTint, Color, genericStyles } from '@/theme';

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
    onRefresh,
  } = useRefreshableLoad('MediaScreen', retrieveMedia, NO_ROWS, { navigation });
  const renderRow = useCallback((row: Row) => renderCustomRow(row, navigation), [navigation]);

  return (
    <View style={[genericStyles.container, styles.screen]} testID="screen-MEDIA">
      <RowList
        rows={rows}
        renderRow={renderRow}
        header={<HeaderHalvorn />}
        refreshing={refreshing}
        onRefresh={onRefresh}
        refreshTint={bandRefreshTint}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Color.gray_300 },
});
