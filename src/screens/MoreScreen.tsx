import { useCallback, useMemo } from 'react';

import { Screen } from '@/components/Screen';
import type { Row } from '@/model/rows';
import type { TabScreenProps } from '@/navigation/screenTypes';
import { renderCustomRow } from '@/rows/renderCustomRow';
import { RowList } from '@/rows/RowList';
import { MenuService } from '@/services';

import { FeedHeader } from './FeedTab';
import { useRefreshableLoad } from './useRefreshableLoad';

// The tab reads no route params.
type Props = Pick<TabScreenProps<'MORE'>, 'navigation'>;

const NO_ROWS: Row[] = [];

// Answers that are not lists fail the mappers, so that part stays empty.
async function getMenu(signal: AbortSignal): Promise<Row[]> {
  return MenuService.dataMapper.prepareMenu(await MenuService.getMenuSanity(signal));
}

async function getLegal(signal: AbortSignal): Promise<Row[]> {
  return MenuService.dataMapper.prepareLegalMenu(await MenuService.getLegalMenu(signal));
}

/** The MORE tab: the CMS menu, then the legal links, each part shown as soon as it arrives. */
export function MoreScreen({ navigation }: Props) {
  // Each part loads on its own; one that failed loads again when the tab is shown again.
  const {
    data: menu,
    failed: menuFailed,
    loading: menuLoading,
  } = useRefreshableLoad('MoreScreen.menu', getMenu, NO_ROWS, { navigation });
  const {
    data: legal,
    failed: legalFailed,
    loading: legalLoading,
  } = useRefreshableLoad('MoreScreen.legal', getLegal, NO_ROWS, { navigation });
  const rows = useMemo(() => MenuService.dataMapper.joinMenuParts(menu, legal), [menu, legal]);
  const renderRow = useCallback((row: Row) => renderCustomRow(row, navigation), [navigation]);

  return (
    <Screen name="MORE">
      <RowList
        rows={rows}
        renderRow={renderRow}
        header={<FeedHeader tab="MORE" />}
        failed={menuFailed || legalFailed}
        loading={menuLoading || legalLoading}
      />
    </Screen>
  );
}
