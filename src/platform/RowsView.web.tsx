import {
  cloneElement,
  isValidElement,
  memo,
  startTransition,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { RowsViewProps } from './RowsView';
import { RowSizes, windowFor, type Span } from './rowWindow';

// A row type not measured yet is taken to be this tall: as tall as the tallest rows, so the
// first rows drawn fill the screen or fall short of it, and measuring them only adds rows.
const FIRST_GUESS = 300;
// Rows are kept in the page this far past each end of the screen, and added and dropped in
// pages this tall: a slow phone then draws new rows in one frame out of many, and a fling
// finds them drawn before they reach the screen.
const DRAW_DISTANCE = 800;
const PAGE = 800;
// A list that heard no scroll step for this long stands still.
const STILL_AFTER = 200;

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
    <div ref={measure} data-row={rowKey} data-type={type} style={cellStyle}>
      {renderRow(row as never, index)}
      {separator}
    </div>
  );
});

const cellStyle = { display: 'flex', flexDirection: 'column', flexShrink: 0 } as const;

type WindowProps<T> = Omit<
  RowsViewProps<T>,
  'header' | 'footer' | 'showsScrollIndicator' | 'onScroll' | 'refreshControl' | 'testID'
> & { scrollNode: HTMLElement | null; headerHeight: number };

const spanOf = (span: Span, count: number): Span => {
  const to = Math.min(span.to, count);
  return { from: Math.min(span.from, to), to };
};

/**
 * The rows in the page, between two blank boxes as tall as the rows above and below them.
 * Scrolling changes them a page at a time, drawn between frames; the rest of the list never
 * draws again for a scroll.
 */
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
  // Heights are kept by row key across changes of the rows.
  const [sizes] = useState(() => new RowSizes(FIRST_GUESS));
  sizes.setRows(keys, types);

  const [span, setSpan] = useState<Span>(() =>
    windowFor(sizes.offsetsNow(), 0, Dimensions.get('window').height + DRAW_DISTANCE, PAGE),
  );
  const shown = useRef(span);
  // The rows the page holds now: a page asked for between frames may not be drawn yet.
  const drawnSpan = useRef(span);
  // When the list last heard a scroll step.
  const scrolledAt = useRef(-Infinity);
  const viewport = useRef(Dimensions.get('window').height);
  const margin = useRef(headerHeight);

  /**
   * Places the window where the list now stands. A scroll step (`scroll`) draws it between
   * frames. New rows (`fresh`) draw it at once. A new height of the header or the list (`grow`),
   * or of a row (`measured`), only adds rows while the list stands still: the rows drawn stay
   * until a scroll takes them away, and rows the screen lacks are drawn before it is painted.
   */
  const place = useCallback(
    (how: 'scroll' | 'fresh' | 'grow' | 'measured') => {
      if (!scrollNode) return;
      const still = how !== 'scroll' && performance.now() - scrolledAt.current > STILL_AFTER;
      const keep = still && how !== 'fresh';
      const top = scrollNode.scrollTop - margin.current;
      const offsets = sizes.offsetsNow();
      const wanted = windowFor(
        offsets,
        top - DRAW_DISTANCE,
        top + viewport.current + DRAW_DISTANCE,
        PAGE,
      );
      const next = keep
        ? {
            from: Math.min(wanted.from, shown.current.from),
            to: Math.max(wanted.to, shown.current.to),
          }
        : wanted;
      if (next.from === shown.current.from && next.to === shown.current.to) return;
      shown.current = next;
      if (how === 'scroll') {
        // A page drawn between frames can be outrun by a fast scroll on a slow phone: once the
        // screen nears the end of the rows in the page, the rows are drawn at once instead.
        const drawn = drawnSpan.current;
        const runsOut =
          (drawn.from > 0 && top - PAGE / 2 < (offsets[drawn.from] ?? 0)) ||
          (drawn.to < offsets.length - 1 &&
            top + viewport.current + PAGE / 2 > (offsets[drawn.to] ?? 0));
        if (runsOut) setSpan(next);
        else startTransition(() => setSpan(next));
      } else if (how === 'measured') {
        if (still) flushSync(() => setSpan(next));
        else startTransition(() => setSpan(next));
      } else {
        setSpan(next);
      }
    },
    [scrollNode, sizes],
  );

  useLayoutEffect(() => place('fresh'), [keys, place]);
  useLayoutEffect(() => {
    margin.current = headerHeight;
    place('grow');
  }, [headerHeight, place]);

  useLayoutEffect(() => {
    if (!scrollNode) return undefined;
    const onScroll = () => {
      scrolledAt.current = performance.now();
      place('scroll');
    };
    const resized =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            viewport.current = scrollNode.clientHeight;
            place('grow');
          });
    resized?.observe(scrollNode);
    scrollNode.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      resized?.disconnect();
      scrollNode.removeEventListener('scroll', onScroll);
    };
  }, [scrollNode, place]);

  const placeNow = useRef(place);
  useLayoutEffect(() => {
    placeNow.current = place;
  }, [place]);

  // Rows report their height once laid out; reading it sooner would force a layout mid-scroll.
  const observer = useRef<ResizeObserver | null>(null);
  const measure = useCallback(
    (node: HTMLDivElement | null) => {
      if (!node || typeof ResizeObserver === 'undefined') return undefined;
      observer.current ??= new ResizeObserver((entries) => {
        let changed = false;
        for (const entry of entries) {
          const cell = entry.target as HTMLElement;
          const key = cell.dataset.row;
          const height = entry.borderBoxSize?.[0]?.blockSize ?? cell.offsetHeight;
          if (key !== undefined && sizes.measured(key, cell.dataset.type, height)) changed = true;
        }
        if (changed) placeNow.current('measured');
      });
      const cells = observer.current;
      cells.observe(node);
      return () => cells.unobserve(node);
    },
    [sizes],
  );
  useLayoutEffect(() => () => observer.current?.disconnect(), []);

  useLayoutEffect(() => {
    drawnSpan.current = span;
  }, [span]);

  const { from, to } = spanOf(span, rows.length);
  const offsets = sizes.offsetsNow();
  const last = rows.length - 1;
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
        separator={i < last ? separator : null}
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
  onScroll,
  refreshControl,
  testID,
  ...rest
}: RowsViewProps<T>) {
  // The scrolling element is known once it is in the page, after its rows.
  const [scrollNode, setScrollNode] = useState<HTMLDivElement | null>(null);
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );

  // The screen hears each scroll step straight from the element, with the offset its handlers
  // read: a scroll view's own event handling would cost a frame's time on a slow phone.
  const latest = useRef(onScroll);
  useLayoutEffect(() => {
    latest.current = onScroll;
  }, [onScroll]);
  const heard = onScroll !== undefined;
  useLayoutEffect(() => {
    if (!scrollNode || !heard) return undefined;
    const step = () => {
      const offset = { x: scrollNode.scrollLeft, y: scrollNode.scrollTop };
      latest.current?.({ nativeEvent: { contentOffset: offset } } as never);
    };
    scrollNode.addEventListener('scroll', step, { passive: true });
    return () => scrollNode.removeEventListener('scroll', step);
  }, [scrollNode, heard]);

  const list = (
    <div
      ref={setScrollNode}
      data-testid={testID}
      style={showsScrollIndicator ? scrollerStyle : { ...scrollerStyle, scrollbarWidth: 'none' }}
    >
      {header ? <View onLayout={onHeaderLayout}>{header}</View> : null}
      <RowWindow {...rest} scrollNode={scrollNode} headerHeight={headerHeight} />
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

const styles = StyleSheet.create({
  list: { flex: 1 },
});
