import { useCallback } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { VideoRecord } from '@/model/api';
import type { Row } from '@/model/rows';
import type { ScreenNavigation } from '@/navigation/screenTypes';
import { HeaderHalvorn } from '@/rows/headers/HeaderHalvorn';
import { renderCustomRow } from '@/rows/renderCustomRow';
import { RowList } from '@/rows/RowList';
import { MediaService } from '@/services';
import { Color, genericStyles } from '@/theme';

import { useRefreshableLoad } from './useRefreshableLoad';

type Props = { navigation: ScreenNavigation };

const NO_ROWS: Row[] = [];

// Android keeps the kit's own indicator colours.
const REFRESH_TINT = Platform.OS === 'ios' ? '#FFFFFF' : undefined;

async function retrieveMedia(signal: AbortSignal): Promise<Row[]> {
  const videos = (await MediaService.getVideos(signal)) as VideoRecord[];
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
        refreshTint={REFRESH_TINT}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Color.gray_300 },
});
