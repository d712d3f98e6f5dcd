import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenNavigation } from '@/navigation/screenTypes';
import { HeaderHalvorn } from '@/rows/headers/HeaderHalvorn';
import { renderCustomRow } from '@/rows/renderCustomRow';
import { RowList } from '@/rows/RowList';
import type { Row } from '@/rows/types';
import { HomeService } from '@/services';
import type { PageDocument, Section } from '@/services/types';
import { Color, genericStyles } from '@/theme';

import { useRefreshableLoad } from './useRefreshableLoad';

type Props = { navigation: ScreenNavigation };

const NO_ROWS: Row[] = [];

async function loadHome(): Promise<Row[]> {
  const body = (await HomeService.getHome()) as PageDocument | null;
  // A body without a page_builder list fails the mapping, which counts as a failed load.
  return HomeService.dataMapper.prepareHomeData(body?.page_builder as Section[]);
}

/** The HOME tab: the CMS home feed under the brand band. */
export function HomeScreen({ navigation }: Props) {
  const { data: rows, refreshing, onRefresh } = useRefreshableLoad('HomeScreen', loadHome, NO_ROWS);
  const renderRow = useCallback((row: Row) => renderCustomRow(row, navigation), [navigation]);

  return (
    <View style={[genericStyles.container, styles.screen]} testID="screen-HOME">
      <RowList
        rows={rows}
        renderRow={renderRow}
        header={<HeaderHalvorn />}
        refreshing={refreshing}
        onRefresh={onRefresh}
        refreshTint="#FFFFFF"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Color.gray_300 },
});
