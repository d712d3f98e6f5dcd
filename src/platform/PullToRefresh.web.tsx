import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PullToRefreshProps } from './PullToRefresh';

// The indicator follows the finger at half its travel; past the mark a release refreshes.
const RESISTANCE = 0.5;
const TRIGGER = 48;
const MAX_PULL = 80;
const SIZE = 40;
const RESTING = 16;

type Drag = { startY: number; distance: number };

/** True when nothing between the touched element and the list is scrolled down. */
function atTop(target: EventTarget | null, box: HTMLElement): boolean {
  for (let node = target as HTMLElement | null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === box) return true;
  }
  return true;
}

/**
 * The browser's list has no pull-to-refresh of its own (react-native-web's control is a plain
 * view), so this one follows a touch or mouse drag that starts at the top of the list: the
 * indicator slides down with it, and a pull past the mark calls `onRefresh`. The list is
 * handed in as the child, as the list hands it to every refresh control.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  enabled = true,
  tintColor,
  colors,
  style,
  children,
  testID,
}: PullToRefreshProps) {
  const boxRef = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ refreshing, onRefresh, enabled });
  useEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  }, [refreshing, onRefresh, enabled]);

  useEffect(() => {
    const box = boxRef.current as unknown as HTMLElement | null;
    if (!box || typeof box.addEventListener !== 'function') return undefined;
    let drag: Drag | null = null;

    const begin = (y: number, target: EventTarget | null) => {
      const { refreshing: busy, onRefresh: handler, enabled: on } = latest.current;
      drag = !busy && handler && on && atTop(target, box) ? { startY: y, distance: 0 } : null;
    };
    const move = (y: number, event: Event) => {
      if (!drag) return;
      drag.distance = Math.min(MAX_PULL, Math.max(0, (y - drag.startY) * RESISTANCE));
      if (drag.distance > 0) {
        // The pull is ours: the page neither scrolls, selects text nor runs its own refresh.
        if (event.cancelable) event.preventDefault();
        window.getSelection?.()?.removeAllRanges();
      }
      setPulled(drag.distance);
    };
    const end = () => {
      if (!drag) return;
      const { distance } = drag;
      drag = null;
      setPulled(0);
      if (distance > 0) swallowNextClick();
      if (distance >= TRIGGER) latest.current.onRefresh?.();
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0, e.target);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY, e.target);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    // A picture under the pointer would start the browser's own drag and stop the moves.
    const onDragStart = (e: DragEvent) => {
      if (drag) e.preventDefault();
    };

    box.addEventListener('touchstart', onTouchStart, { passive: true });
    box.addEventListener('touchmove', onTouchMove, { passive: false });
    box.addEventListener('touchend', end);
    box.addEventListener('touchcancel', end);
    box.addEventListener('mousedown', onMouseDown);
    box.addEventListener('dragstart', onDragStart);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      box.removeEventListener('touchstart', onTouchStart);
      box.removeEventListener('touchmove', onTouchMove);
      box.removeEventListener('touchend', end);
      box.removeEventListener('touchcancel', end);
      box.removeEventListener('mousedown', onMouseDown);
      box.removeEventListener('dragstart', onDragStart);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  const shown = refreshing === true || pulled > 0;
  const offset = refreshing ? RESTING : pulled - SIZE;
  return (
    <View ref={boxRef} style={style} testID={testID}>
      {children}
      {shown ? (
        <View
          style={[styles.indicator, { transform: [{ translateY: offset }] }]}
          pointerEvents="none"
          accessibilityRole="progressbar"
          accessibilityLabel={refreshing ? 'Refreshing' : 'Pull to refresh'}
          testID="pull-indicator"
        >
          <ActivityIndicator
            animating={refreshing === true}
            hidesWhenStopped={false}
            color={tintColor ?? colors?.[0] ?? '#FFFFFF'}
          />
        </View>
      ) : null}
    </View>
  );
}

/** A drag that ends over a row must not also press it. */
function swallowNextClick() {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
});
