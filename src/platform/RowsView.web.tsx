import {
  cloneElement,
  isValidElement,
  memo,
  useCallback,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { RowsViewProps } from './RowsView';
import { useRowWindow } from './useRowWindow.web';

type CellProps = {
  rowKey: string;
  type: string;
  index: number;
  row: unknown;
  renderRow: (row: never, index: number) => ReactElement | null;
  measure: (node: HTMLDivElement | null) => void;
  separator: ReactElement | null;
  /** Not drawn from here: a change of it redraws the row. */
  extraData: unknown;
};

/** One row's box, in the page's flow; the list hears its height from the browser. */
const Cell = memo(function Cell({
  rowKey,
  type,
  index,
  row,
  renderRow,
  measure,
  separator,
}: CellProps) {
  return (
    <div ref={measure} data-row={rowKey} data-type={type} style={columnStyle}>
      {renderRow(row as never, index)}
      {separator}
    </div>
  );
});

type WindowProps<T> = Omit<
  RowsViewProps<T>,
  'header' | 'footer' | 'showsScrollIndicator' | 'refreshControl' | 'testID'
> & {
  scrollNode: HTMLElement | null;
  cover: HTMLElement | null;
  headerHeight: number;
};

/**
 * The rows in the page, between two blank boxes as tall as the rows above and below them.
 * Scrolling changes them a page at a time; the rest of the list never draws again for a scroll.
 */
function RowWindow<T>({
  rows,
  renderRow,
  keyOf,
  typeOf,
  separator,
  extraData,
  onScroll,
  scrollNode,
  cover,
  headerHeight,
}: WindowProps<T>) {
  const keys = useMemo(() => rows.map((row, i) => keyOf(row, i)), [rows, keyOf]);
  const types = useMemo(() => rows.map((row) => typeOf(row)), [rows, typeOf]);
  const { span, offsets, measure } = useRowWindow({
    keys,
    types,
    scrollNode,
    cover,
    headerHeight,
    onScroll,
  });
  const to = Math.min(span.to, rows.length);
  const from = Math.min(span.from, to);
  const drawn: ReactElement[] = [];
  for (let i = from; i < to; i += 1) {
    const key = keys[i] ?? `i${i}`;
    drawn.push(
      <Cell
        key={key}
        rowKey={key}
        type={types[i] ?? ''}
        index={i}
        row={rows[i]}
        renderRow={renderRow as CellProps['renderRow']}
        measure={measure}
        separator={i < rows.length - 1 ? separator : null}
        extraData={extraData}
      />,
    );
  }
  return (
    <div style={columnStyle}>
      <div style={{ height: offsets[from] ?? 0, flexShrink: 0 }} />
      {drawn}
      <div style={{ height: (offsets[rows.length] ?? 0) - (offsets[to] ?? 0), flexShrink: 0 }} />
    </div>
  );
}

const columnStyle = { display: 'flex', flexDirection: 'column', flexShrink: 0 } as const;

/**
 * The browser's row list: only the rows on screen and within the draw distance are in the
 * page. A row is measured by the browser once it is laid out (never by forcing a layout while
 * the list scrolls), rows not drawn yet are taken to be as tall as the rows of their type
 * drawn so far, and a scroll step that stays inside its page draws nothing.
 */
export function RowsView<T>({
  header,
  footer,
  showsScrollIndicator,
  refreshControl,
  testID,
  ...rest
}: RowsViewProps<T>) {
  // The scrolling element is known once it is in the page, after its rows.
  const [scrollNode, setScrollNode] = useState<HTMLDivElement | null>(null);
  const [cover, setCover] = useState<HTMLDivElement | null>(null);
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );
  const list = (
    <div
      ref={setScrollNode}
      data-testid={testID}
      style={showsScrollIndicator ? scrollerStyle : { ...scrollerStyle, scrollbarWidth: 'none' }}
    >
      <div ref={setCover} aria-hidden style={coverStyle} />
      {header ? <View onLayout={onHeaderLayout}>{header}</View> : null}
      <RowWindow {...rest} scrollNode={scrollNode} cover={cover} headerHeight={headerHeight} />
      {footer}
    </div>
  );
  return isValidElement<{ style?: unknown; children?: ReactNode }>(refreshControl)
    ? cloneElement(refreshControl, { style: styles.list }, list)
    : list;
}

// A column as the platform's scroll view lays it out, on a layer of its own.
const scrollerStyle = {
  display: 'flex',
  flexDirection: 'column',
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: '0%',
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  transform: 'translateZ(0)',
} as const;

// Stays at the screen's top above every row, taking no room in the column; its height and
// whether it takes the pointer are set as the list is resized and moves.
const coverStyle = {
  position: 'sticky',
  top: 0,
  zIndex: 1,
  flexShrink: 0,
  pointerEvents: 'none',
} as const;

const styles = StyleSheet.create({
  list: { flex: 1 },
});
