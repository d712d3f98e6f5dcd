import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type ViewProps,
} from 'react-native';

import { logFault } from '@/lib/log';

import { listScrolling } from './listScrolling';

export type RowsViewProps<T> = {
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactElement | null;
  /** The list's one key for the row at `index`. */
  keyOf: (row: T, index: number) => string;
  /** Rows of one type share a recycling pool and a size estimate. */
  typeOf: (row: T) => string;
  header: ReactElement | null;
  footer: ReactElement;
  /** Drawn between two rows. */
  separator: ReactElement | null;
  /** Anything else the rows draw from: a change redraws them all. */
  extraData?: unknown;
  showsScrollIndicator: boolean;
  onScroll?: ScrollViewProps['onScroll'];
  refreshControl?: ScrollViewProps['refreshControl'];
  testID?: string;
};

/**
 * A row's box. Taps faster than the list lays out leave a box of the list before reporting its
 * size after the rows have changed, and the list's layout code throws on it outside any render
 * ("index out of bounds"): that report is of a row no longer shown, so it is dropped and logged.
 */
function LaidOutCell({ onLayout, ...rest }: ViewProps & { index?: number }) {
  const report = useCallback(
    (event: LayoutChangeEvent) => {
      try {
        onLayout?.(event);
      } catch (error) {
        logFault('RowList.layout', error);
      }
    },
    [onLayout],
  );
  return <View {...rest} onLayout={report} />;
}

/** The phones' row list: FlashList, its cells recycled by row type. */
export function RowsView<T>({
  rows,
  renderRow,
  keyOf,
  typeOf,
  header,
  footer,
  separator,
  extraData,
  showsScrollIndicator,
  onScroll,
  refreshControl,
  testID,
}: RowsViewProps<T>) {
  const renderItem: ListRenderItem<T> = useCallback(
    ({ item, index }) => renderRow(item, index),
    [renderRow],
  );
  const Separator = useCallback(() => separator, [separator]);
  return (
    <FlashList
      testID={testID}
      CellRendererComponent={LaidOutCell}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={typeOf}
      extraData={extraData}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ItemSeparatorComponent={separator ? Separator : null}
      style={styles.list}
      showsVerticalScrollIndicator={showsScrollIndicator}
      onScroll={onScroll}
      scrollEventThrottle={listScrolling.eventThrottle}
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
