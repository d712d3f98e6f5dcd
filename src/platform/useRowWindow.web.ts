import { startTransition, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { Dimensions, type ScrollViewProps } from 'react-native';

import {
  placeWindow,
  RowSizes,
  STILL_AFTER,
  windowFor,
  type Placement,
  type Span,
} from './rowWindow';

// A row type not measured yet is taken to be this tall: as tall as the tallest rows, so the
// first rows drawn fill the screen or fall short of it, and measuring them only adds rows.
const FIRST_GUESS = 300;
// Rows are kept in the page this far past each end of the screen, and added and dropped in
// pages this tall: a slow phone then draws new rows in one frame out of many, and a fling
// finds them drawn before they reach the screen.
const DRAW_DISTANCE = 800;
const PAGE = 800;

type Options = {
  keys: readonly string[];
  types: readonly string[];
  scrollNode: HTMLElement | null;
  /** A box over the rows, as tall as the screen, that takes the pointer while the list moves. */
  cover: HTMLElement | null;
  headerHeight: number;
  onScroll: ScrollViewProps['onScroll'];
};

/**
 * Which rows of a list are in the page, the offsets of all of them, and the ref each row's box
 * hands its node to. Heights come from the browser once rows are laid out, never read while
 * the list scrolls; the list's one scroll listener also tells the screen of each step.
 */
export function useRowWindow({ keys, types, scrollNode, cover, headerHeight, onScroll }: Options) {
  const [sizes] = useState(() => new RowSizes(FIRST_GUESS));
  const [span, setSpan] = useState<Span>(() =>
    windowFor(
      sizes.offsetsOf(keys, types),
      0,
      Dimensions.get('window').height + DRAW_DISTANCE,
      PAGE,
    ),
  );
  // What the browser's callbacks read, between renders.
  const live = useRef({
    keys,
    types,
    headerHeight,
    onScroll,
    shown: span,
    drawn: span,
    scrolledAt: -Infinity,
    viewport: Dimensions.get('window').height,
  });
  useLayoutEffect(() => {
    Object.assign(live.current, { keys, types, headerHeight, onScroll, drawn: span });
  });

  const place = useCallback(
    (how: Placement) => {
      const now = live.current;
      if (!scrollNode) return;
      const placed = placeWindow({
        how,
        sinceScroll: performance.now() - now.scrolledAt,
        shown: now.shown,
        drawn: now.drawn,
        offsets: sizes.offsetsOf(now.keys, now.types),
        top: scrollNode.scrollTop - now.headerHeight,
        viewport: now.viewport,
        drawDistance: DRAW_DISTANCE,
        page: PAGE,
      });
      if (!placed) return;
      now.shown = placed.span;
      if (placed.drawing === 'between-frames') startTransition(() => setSpan(placed.span));
      else if (placed.drawing === 'before-paint') flushSync(() => setSpan(placed.span));
      else setSpan(placed.span);
    },
    [scrollNode, sizes],
  );

  useLayoutEffect(() => place('fresh'), [keys, place]);
  useLayoutEffect(() => place('grow'), [headerHeight, place]);

  useLayoutEffect(() => {
    if (!scrollNode) return undefined;
    // While the rows move under a still pointer, the browser hit-tests them and sends enter and
    // leave events in every frame: the cover takes the pointer instead, until the list stands
    // still or the pointer itself moves. Written to the node, not drawn through React, as it
    // changes with the scroll.
    let still: ReturnType<typeof setTimeout> | undefined;
    const lift = () => {
      if (cover) cover.style.pointerEvents = 'none';
    };
    const standStill = () => {
      const left = STILL_AFTER - (performance.now() - live.current.scrolledAt);
      if (left > 0) still = setTimeout(standStill, left);
      else {
        still = undefined;
        lift();
      }
    };
    const onStep = () => {
      live.current.scrolledAt = performance.now();
      if (cover && still === undefined) {
        cover.style.pointerEvents = 'auto';
        still = setTimeout(standStill, STILL_AFTER);
      }
      place('scroll');
      const offset = { x: scrollNode.scrollLeft, y: scrollNode.scrollTop };
      live.current.onScroll?.({ nativeEvent: { contentOffset: offset } } as never);
    };
    const resized = observer(([entry]) => {
      live.current.viewport = scrollNode.clientHeight;
      if (cover) {
        cover.style.height = `${scrollNode.clientHeight}px`;
        cover.style.marginBottom = `${-scrollNode.clientHeight}px`;
      }
      place(entry && sizes.atWidth(entry.contentRect.width) ? 'fresh' : 'grow');
    });
    resized?.observe(scrollNode);
    scrollNode.addEventListener('scroll', onStep, { passive: true });
    cover?.addEventListener('pointermove', lift);
    cover?.addEventListener('pointerdown', lift);
    return () => {
      resized?.disconnect();
      scrollNode.removeEventListener('scroll', onStep);
      cover?.removeEventListener('pointermove', lift);
      cover?.removeEventListener('pointerdown', lift);
      clearTimeout(still);
    };
  }, [scrollNode, cover, place, sizes]);

  const placeLater = useRef(place);
  useLayoutEffect(() => {
    placeLater.current = place;
  }, [place]);
  const cells = useRef<ResizeObserver | null>(null);
  useLayoutEffect(() => () => cells.current?.disconnect(), []);
  const measure = useCallback(
    (node: HTMLDivElement | null) => {
      cells.current ??= observer((entries) => {
        let changed = false;
        for (const { target, borderBoxSize } of entries) {
          const { row, type } = (target as HTMLElement).dataset;
          const height = borderBoxSize?.[0]?.blockSize ?? (target as HTMLElement).offsetHeight;
          if (row !== undefined && sizes.measured(row, type, height)) changed = true;
        }
        if (changed) placeLater.current('measured');
      });
      const observing = cells.current;
      if (!node || !observing) return undefined;
      observing.observe(node);
      return () => observing.unobserve(node);
    },
    [sizes],
  );

  return { span, offsets: sizes.offsetsOf(keys, types), measure };
}

// jsdom has none; the list then keeps the rows it first drew for the screen.
const observer = (report: ResizeObserverCallback) =>
  typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(report);
