import { Component, useCallback, useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type ScrollViewProps } from 'react-native';

import { logFault } from '@/lib/log';
import { PullToRefresh } from '@/platform/PullToRefresh';
import { RowsView } from '@/platform/RowsView';

import { EmptyStateRow, LOAD_FAILED_TEXT } from './cells/EmptyStateRow';
import { RowSpacing } from './cells/RowSpacing';
import { RowMemory, RowScope } from './rowMemory';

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
  /** The last load failed: with no rows to keep, the list says so in one row. */
  failed?: boolean;
  /** A load is under way: the list is busy to assistive technology. */
  loading?: boolean;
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

/**
 * One key per row, unique in the list whatever ids the content carries: a repeated id gets a
 * count, a missing one the row's place, and the id's type keeps 7 and "7" apart. Rows keep
 * their ids; only the list reads these keys.
 */
export function listKeys(rows: readonly Keyed[]): string[] {
  const keys = new Array<string>(rows.length);
  const taken = new Set<string>();
  const repeats = new Map<string, number>();
  for (let i = 0; i < rows.length; i += 1) {
    const id = rows[i]?.id;
    const base = typeof id === 'number' ? `n${id}` : typeof id === 'string' ? `s${id}` : `i${i}`;
    let n = repeats.get(base) ?? 0;
    let key = n === 0 ? base : `${base}#${n}`;
    while (taken.has(key)) {
      n += 1;
      key = `${base}#${n}`;
    }
    repeats.set(base, n + 1);
    taken.add(key);
    keys[i] = key;
  }
  return keys;
}

const keyed = new WeakMap<readonly Keyed[], string[]>();

// Screens open and close crews inside the same list, so a change of length keys it again.
function keysOf(rows: readonly Keyed[]): string[] {
  let keys = keyed.get(rows);
  if (keys === undefined || keys.length !== rows.length) {
    keys = listKeys(rows);
    keyed.set(rows, keys);
  }
  return keys;
}

type BoundaryState = { failed: boolean; attempt: number };

/** A fault of the list's own drawing starts the list afresh, a few times, not the app. */
class ListBoundary extends Component<{ children: ReactNode; busy: boolean }, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logFault('RowList', error);
    if (this.state.attempt < 3) {
      this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
    }
  }

  render() {
    if (this.state.failed) return null;
    return (
      <View key={this.state.attempt} style={styles.list} aria-busy={this.props.busy}>
        {this.props.children}
      </View>
    );
  }
}

// Rows are recycled by type, and the list estimates a row not drawn yet from the rows of its
// type it has drawn. A spacer's height is its own, so spacers are typed by height too.
const typeOf = (row: Keyed & { height?: unknown; isHidden?: unknown }) => {
  if (typeof row.type !== 'string') return 'row';
  if (row.type === 'spacing') {
    return row.isHidden === true ? 'spacing-hidden' : `spacing-${String(row.height)}`;
  }
  return row.type;
};

/**
 * The one vertical list of every screen: rows keyed once each and recycled by type, and what
 * each row shows of a choice kept by the list, so it outlives the row's cell.
 */
export function RowList<T extends Keyed>({
  rows,
  renderRow,
  header,
  separatorHeight = 0,
  footerHeight = 100,
  refreshing,
  failed,
  loading,
  onRefresh,
  refreshTint,
  refreshColors,
  extraData,
  showsScrollIndicator = true,
  onScroll,
  testID,
}: Props<T>) {
  const render = useCallback(
    (row: T, index: number) => <RowScope row={row}>{renderRow(row, index)}</RowScope>,
    [renderRow],
  );
  const keyOf = useCallback((_: T, index: number) => keysOf(rows)[index] ?? `i${index}`, [rows]);
  const separator = useMemo(
    () => (separatorHeight > 0 ? <RowSpacing height={separatorHeight} /> : null),
    [separatorHeight],
  );
  const failedEmpty = failed === true && rows.length === 0;
  const footer = useMemo(
    () => (
      <>
        {failedEmpty ? <EmptyStateRow text={LOAD_FAILED_TEXT} announced /> : null}
        <View style={{ height: footerHeight }} />
      </>
    ),
    [footerHeight, failedEmpty],
  );

  return (
    <RowMemory>
      <ListBoundary busy={refreshing === true || loading === true}>
        <RowsView
          testID={testID}
          rows={rows}
          renderRow={render}
          keyOf={keyOf}
          typeOf={typeOf}
          header={header ?? null}
          footer={footer}
          separator={separator}
          extraData={extraData}
          showsScrollIndicator={showsScrollIndicator}
          onScroll={onScroll}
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
      </ListBoundary>
    </RowMemory>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
