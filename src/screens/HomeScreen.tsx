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
import { useSegmentSwitch, useShownRows } from './useSegmentSwitch';

type Props = { navigation: ScreenNavigation };

const NO_ROWS: Row[] = [];

/** The HOME tab: the CMS home feed under the brand band. */
export function HomeScreen({ navigation }: Props) {
  // Segmented sections switch as on content pages, starting on their first tab.
  const { mapSections, version } = useSegmentSwitch();
  const loadHome = useCallback(async (): Promise<Row[]> => {
    const body = (await HomeService.getHome()) as PageDocument | null;
    // A body without a page_builder list fails the mapping, which counts as a failed load.
    return mapSections(body?.page_builder as Section[]);
  }, [mapSections]);
  const { data, refreshing, onRefresh } = useRefreshableLoad('HomeScreen', loadHome, NO_ROWS);
  const rows = useShownRows(data, version);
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
        extraData={version}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Color.gray_300 },
});
