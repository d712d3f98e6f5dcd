import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View, type ScrollViewProps } from 'react-native';

import { listScrolling } from '@/platform/listScrolling';
import { PullToRefresh } from '@/platform/PullToRefresh';

import { RowSpacing } from './cells/RowSpacing';

type Keyed = { id?: unknown; type?: unknown };

type Props<T extends Keyed> = {
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactElement | null;
  header?: ReactElement | null;
  /** Blank space between rows. */
  separatorHeight?: number;
  /** Blank space after the last row, so it can scroll clear of the tab bar. */
  footerHeight?: number;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Pull indicator colour; undefined keeps the platform's own. */
  refreshTint?: string;
  /** Android's pull indicator colours. */
  refreshColors?: string[];
  extraData?: unknown;
  /** False hides the vertical scroll bar. */
  showsScrollIndicator?: boolean;
  onScroll?: ScrollViewProps['onScroll'];
  testID?: string;
};

const keyOf = (row: Keyed, index: number) =>
  typeof row.id === 'number' || typeof row.id === 'string' ? String(row.id) : `index-${index}`;

// Rows are recycled by type, and the list estimates a row not drawn yet from the rows of its
// type it has drawn. A spacer's height is its own, so spacers are typed by height too.
const typeOf = (row: Keyed & { height?: unknown; isHidden?: unknown }) => {
  if (typeof row.type !== 'string') return 'row';
  if (row.type === 'spacing') {
    return row.isHidden === true ? 'spacing-hidden' : `spacing-${String(row.height)}`;
  }
  return row.type;
};

/** The one vertical list of every screen: rows keyed by id and recycled by type. */
export function RowList<T extends Keyed>({
  rows,
  renderRow,
  header,
  separatorHeight = 0,
  footerHeight = 100,
  refreshing,
  onRefresh,
  refreshTint,
  refreshColors,
  extraData,
  showsScrollIndicator = true,
  onScroll,
  testID,
}: Props<T>) {
  const renderItem: ListRenderItem<T> = useCallback(
    ({ item, index }) => renderRow(item, index),
    [renderRow],
  );
  const Separator = useCallback(() => <RowSpacing height={separatorHeight} />, [separatorHeight]);

  return (
    <FlashList
      testID={testID}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={typeOf}
      extraData={extraData}
      ListHeaderComponent={header ?? null}
      ListFooterComponent={<View style={{ height: footerHeight }} />}
      ItemSeparatorComponent={separatorHeight > 0 ? Separator : null}
      style={styles.list}
      showsVerticalScrollIndicator={showsScrollIndicator}
      drawDistance={listScrolling.drawDistance}
      onScroll={onScroll}
      // The list places rows from its scroll events: with no throttle the browser sent none
      // while it moved, so rows came back only once the scroll stopped.
      scrollEventThrottle={listScrolling.eventThrottle}
      refreshControl={
        onRefresh ? (
          <PullToRefresh
            refreshing={refreshing === true}
            onRefresh={onRefresh}
            tintColor={refreshTint}
            colors={refreshColors}
          />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
