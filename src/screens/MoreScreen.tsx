import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logFault } from '@/lib/log';
import type { ScreenNavigation } from '@/navigation/screenTypes';
import { HeaderHalvorn } from '@/rows/headers/HeaderHalvorn';
import { renderCustomRow } from '@/rows/renderCustomRow';
import { RowList } from '@/rows/RowList';
import type { Row } from '@/rows/types';
import { MenuService } from '@/services';
import type { LegalItem, MenuItem } from '@/services/types';
import { Color, genericStyles } from '@/theme';

type Props = { navigation: ScreenNavigation };

const LEGAL_FIRST_ID = 110;

// Answers that are not lists fail the mappers, so that part stays empty.
async function getMenu(): Promise<Row[]> {
  return MenuService.dataMapper.prepareMenu((await MenuService.getMenuSanity()) as MenuItem[]);
}

async function getLegal(): Promise<Row[]> {
  return MenuService.dataMapper.prepareLegalMenu((await MenuService.getLegalMenu()) as LegalItem[]);
}

/** Loads one part once; a failure is logged and leaves the part empty. */
function usePart(where: string, load: () => Promise<Row[]>): Row[] {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    let alive = true;
    load().then(
      (result) => {
        if (alive) setRows(result);
      },
      (error: unknown) => logFault(where, error),
    );
    return () => {
      alive = false;
    };
  }, [where, load]);
  return rows;
}

/** The legal ids follow a menu longer than their usual start, so list keys stay unique. */
function joinParts(menu: Row[], legal: Row[]): Row[] {
  if (menu.length <= LEGAL_FIRST_ID) return [...menu, ...legal];
  const shift = menu.length - LEGAL_FIRST_ID;
  return [...menu, ...legal.map((row) => ({ ...row, id: row.id + shift }))];
}

/** The MORE tab: the CMS menu, then the legal links, each part shown as soon as it arrives. */
export function MoreScreen({ navigation }: Props) {
  const menu = usePart('MoreScreen.menu', getMenu);
  const legal = usePart('MoreScreen.legal', getLegal);
  const rows = useMemo(() => joinParts(menu, legal), [menu, legal]);
  const renderRow = useCallback((row: Row) => renderCustomRow(row, navigation), [navigation]);

  return (
    <View style={[genericStyles.container, styles.screen]} testID="screen-MORE">
      <RowList rows={rows} renderRow={renderRow} header={<HeaderHalvorn />} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Color.gray_300 },
});
