import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { shown: boolean; children: ReactNode };

// The control that had the focus when its screen was covered (the card that opened the screen
// above), by screen: it gets the focus back once its screen is shown again.
const openers = new Map<HTMLElement, HTMLElement>();

const reachable = (el: HTMLElement) => el.isConnected && el.closest('[inert]') === null;

/** Whether the keyboard's focus is lost: on nothing, or on a control no one can reach. */
function focusLost() {
  const active = document.activeElement;
  return !(active instanceof HTMLElement) || active === document.body || !reachable(active);
}

function giveFocusBack() {
  if (!focusLost()) return;
  for (const [screen, control] of openers) {
    if (screen.contains(control) && reachable(control)) {
      openers.delete(screen);
      control.focus({ preventScroll: true });
      return;
    }
  }
}

/**
 * A screen that the keyboard and screen readers reach only while it is the one shown: covered
 * and inactive screens stay laid out in the browser, so they are made inert. Closing the screen
 * on top gives the focus back to the control that opened it, not to the top of the page.
 */
export function ReachableScreen({ shown, children }: Props) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const active = document.activeElement;
    if (!shown && active instanceof HTMLElement && node.contains(active)) {
      openers.set(node, active);
    } else if (!shown) {
      openers.delete(node);
    }
    node.inert = !shown;
    giveFocusBack();
    return undefined;
  }, [shown]);
  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    return () => {
      if (node) openers.delete(node);
      // The screen's nodes leave the page after this runs; the focus is lost only then.
      queueMicrotask(giveFocusBack);
    };
  }, []);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
