import { useCallback } from 'react';
import { View } from 'react-native';

import { Screen } from '@/components/Screen';
import { ScreenHeading } from '@/components/ScreenHeading';
import type { Row } from '@/model/rows';
import { screenWords } from '@/navigation/screenTitle';
import type { ScreenNavigation } from '@/navigation/screenTypes';
import type { TabParamList } from '@/navigation/types';
import { HeaderHalvorn } from '@/rows/headers/HeaderHalvorn';
import { renderCustomRow } from '@/rows/renderCustomRow';
import { RowList } from '@/rows/RowList';

type Props<R extends Row> = {
  tab: keyof TabParamList;
  navigation: ScreenNavigation;
  rows: readonly R[];
  refreshing: boolean;
  failed?: boolean;
  loading?: boolean;
  onRefresh: () => void;
  /** Pull indicator colour; undefined keeps the platform's own. */
  refreshTint?: string;
  /** Android's pull indicator colours. */
  refreshColors?: string[];
  /**
   * Passed to the list untouched; this component does not read it, hence unknown.
   */
  extraData?: unknown;
};

/** What the feed tabs (HOME, MEDIA, NEWS) draw: their rows under the brand band. */
export function FeedTab<R extends Row>({
  tab,
  navigation,
  rows,
  refreshing,
  failed,
  loading,
  onRefresh,
  refreshTint,
  refreshColors,
  extraData,
}: Props<R>) {
  const renderRow = useCallback((row: R) => renderCustomRow(row, navigation), [navigation]);

  return (
    <Screen name={tab}>
      <RowList
        rows={rows}
        renderRow={renderRow}
        header={<FeedHeader tab={tab} />}
        refreshing={refreshing}
        failed={failed}
        loading={loading}
        onRefresh={onRefresh}
        refreshTint={refreshTint}
        refreshColors={refreshColors}
        extraData={extraData}
      />
    </Screen>
  );
}

/** The brand band under the tab's own heading, which the band draws none of. */
export function FeedHeader({ tab }: { tab: keyof TabParamList }) {
  return (
    <View>
      <ScreenHeading>{screenWords(undefined, { name: tab })}</ScreenHeading>
      <HeaderHalvorn heading={false} />
    </View>
  );
}
