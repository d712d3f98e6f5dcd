import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenNavigation } from '@/navigation/screenTypes';
import { HeaderHalvorn } from '@/rows/headers/HeaderHalvorn';
import { renderCustomRow } from '@/rows/renderCustomRow';
import { RowList } from '@/rows/RowList';
import type { Row } from '@/rows/types';
import { loadHomeRows, takeEarlyHomeRows } from '@/services/startLoads';
import { Color, genericStyles } from '@/theme';

import { useRefreshableLoad } from './useRefreshableLoad';

type Props = { navigation: ScreenNavigation };

const NO_ROWS: Row[] = [];

/** The HOME tab: the CMS home feed under the brand band. */
export function HomeScreen({ navigation }: Props) {
  // The first load is the one started during the splash.
  const {
    data: rows,
    refreshing,
    onRefresh,
  } = useRefreshableLoad('HomeScreen', loadHomeRows, NO_ROWS, {
    navigation,
    takeEarly: takeEarlyHomeRows,
  });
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
