import {
  defaultRangeExtractor,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { Dimensions, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { listScrolling } from './listScrolling';
import type { RowsViewProps } from './RowsView';

// A row type not measured yet is taken to be this tall.
const FIRST_GUESS = 80;
// Rows drawn past each end before any is measured.
const FIRST_OVERSCAN = 8;

type Sizes = Map<string, { total: number; count: number }>;

/**
 * Rows drawn: those on screen and, past each end, as many as fill the draw distance, so a fast
 * scroll finds its next rows already there.
 */
export function rangeWithin(
  range: Range,
  items: readonly { start: number; end: number }[] | undefined,
  distance: number,
): number[] {
  const first = items?.[range.startIndex];
  const last = items?.[range.endIndex];
  if (!items || !first || !last) return defaultRangeExtractor({ ...range, overscan: FIRST_OVERSCAN });
  let from = range.startIndex;
  let to = range.endIndex;
  const top = first.start - distance;
  const bottom = last.end + distance;
  while (from > 0 && (items[from - 1]?.end ?? -Infinity) > top) from -= 1;
  while (to < range.count - 1 && (items[to + 1]?.start ?? Infinity) < bottom) to += 1;
  const shown = new Array<number>(to - from + 1);
  for (let i = from; i <= to; i += 1) shown[i - from] = i;
  return shown;
}

type CellProps = {
  index: number;
  row: unknown;
  renderRow: (row: never, index: number) => ReactElement | null;
  measure: (node: HTMLElement | null) => void;
  separator: ReactElement | null;
  extraData: unknown;
};

/**
 * One row's box. The list places it by writing its offset straight to the element, so a row
 * above changing height moves the rows below without drawing them again.
 */
const Cell = memo(function Cell({ index, row, renderRow, measure, separator }: CellProps) {
  if (process.env.EXPO_PUBLIC_PROBE === 'plain' && index > 12)
    return (
      <div ref={measure} data-index={index} style={cellStyle}>
        <div style={{ height: 44 }}>{index}</div>
      </div>
    );
  return (
    <div ref={measure} data-index={index} style={cellStyle}>
      {renderRow(row as never, index)}
      {separator}
    </div>
  );
});

const cellStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  display: 'flex',
  flexDirection: 'column',
} as const;

type WindowProps<T> = Omit<
  RowsViewProps<T>,
  'header' | 'footer' | 'showsScrollIndicator' | 'onScroll' | 'refreshControl' | 'testID'
> & { scrollNode: HTMLElement | null; headerHeight: number };

/** The rows in the page: redrawn alone when the scroll brings a row in or takes one out. */
function RowWindow<T>({
  rows,
  renderRow,
  keyOf,
  typeOf,
  separator,
  extraData,
  scrollNode,
  headerHeight,
}: WindowProps<T>) {
  const keys = useMemo(() => rows.map((row, i) => keyOf(row, i)), [rows, keyOf]);
  const types = useMemo(() => rows.map((row) => typeOf(row)), [rows, typeOf]);
  // Sizes measured so far by row type, kept across changes of the rows.
  const sizes = useRef<Sizes>(new Map()).current;
  const list = useRef<Virtualizer<HTMLElement, HTMLElement> | null>(null);

  const estimateSize = useCallback(
    (index: number) => {
      const seen = sizes.get(types[index] ?? '');
      return seen ? seen.total / seen.count : FIRST_GUESS;
    },
    [sizes, types],
  );
  // The list rebuilds its offsets whenever one of these changes, so each is kept while its
  // inputs stay.
  const getScrollElement = useCallback(() => scrollNode, [scrollNode]);
  const getItemKey = useCallback((index: number) => keys[index] ?? index, [keys]);
  const rangeExtractor = useCallback(
    (range: Range) =>
      rangeWithin(range, list.current?.measurementsCache, listScrolling.drawDistance),
    [],
  );
  // Rows are laid out by the time the browser reports their size: reading it sooner would
  // force a layout in the middle of a scroll step.
  const measureElement = useCallback(
    (
      element: HTMLElement,
      entry: ResizeObserverEntry | undefined,
      instance: Virtualizer<HTMLElement, HTMLElement>,
    ) => {
      const box = entry?.borderBoxSize?.[0];
      const index = instance.indexFromElement(element);
      const key = keys[index] ?? index;
      if (!box) return instance.itemSizeCache.get(key) ?? estimateSize(index);
      const size = box.blockSize;
      const type = types[index];
      if (type !== undefined && instance.itemSizeCache.get(key) !== size) {
        const seen = sizes.get(type) ?? { total: 0, count: 0 };
        sizes.set(type, { total: seen.total + size, count: seen.count + 1 });
      }
      return size;
    },
    [keys, types, sizes, estimateSize],
  );
  const [initialRect] = useState(() => Dimensions.get('window'));

  // Its functions are read afresh at every draw, so nothing of it is kept between draws.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count: rows.length,
    getScrollElement,
    getItemKey,
    estimateSize,
    scrollMargin: headerHeight,
    initialRect,
    rangeExtractor,
    measureElement,
    useFlushSync: process.env.EXPO_PUBLIC_PROBE2 !== 'noflush',
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
  });
  list.current = virtualizer;

  const last = rows.length - 1;
  return (
    <div ref={virtualizer.containerRef} style={containerStyle}>
      {virtualizer.getVirtualItems().map(({ index, key }) => (
        <Cell
          key={key}
          index={index}
          row={rows[index]}
          renderRow={renderRow as CellProps['renderRow']}
          measure={virtualizer.measureElement}
          separator={index < last ? separator : null}
          extraData={extraData}
        />
      ))}
    </div>
  );
}

/**
 * The browser's row list: only the rows on screen and within the draw distance are in the
 * page. A row is measured by the browser once it is laid out (never by forcing a layout while
 * the list scrolls), rows not drawn yet are taken to be as tall as the rows of their type
 * drawn so far, and a scroll step that brings no new row draws nothing.
 */
export function RowsView<T>({
  header,
  footer,
  showsScrollIndicator,
  onScroll,
  refreshControl,
  testID,
  ...rest
}: RowsViewProps<T>) {
  const scroller = useRef<ScrollView>(null);
  // The scrolling element is known once the scroll view is in the page, after its rows.
  const [scrollNode, setScrollNode] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    setScrollNode((scroller.current?.getScrollableNode() as HTMLElement | undefined) ?? null);
  }, []);
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );
  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      style={styles.list}
      showsVerticalScrollIndicator={showsScrollIndicator}
      onScroll={onScroll}
      scrollEventThrottle={onScroll ? 16 : undefined}
      refreshControl={refreshControl}
    >
      {header ? <View onLayout={onHeaderLayout}>{header}</View> : null}
      <RowWindow {...rest} scrollNode={scrollNode} headerHeight={headerHeight} />
      {footer}
    </ScrollView>
  );
}

const containerStyle = { position: 'relative', width: '100%' } as const;

const styles = StyleSheet.create({
  list: { flex: 1 },
});
