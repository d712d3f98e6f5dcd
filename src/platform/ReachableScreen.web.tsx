import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = {
  shown: boolean;
  children: ReactNode;
  /** The phones' escape gesture; the browser's Escape key is heard app-wide. */
  onEscape?: () => void;
  /** A screen stacked over the tabs: as it opens, the focus moves to its heading. */
  stacked?: boolean;
};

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
 * Moves the focus to the screen's first heading as soon as it is drawn (screens draw their
 * rows a moment after they open), unless the user has put the focus somewhere meanwhile.
 */
function focusHeadingOnceDrawn(screen: HTMLElement): () => void {
  let done = false;
  const tryFocus = () => {
    if (done) return;
    const heading = screen.querySelector<HTMLElement>('[role="heading"], h1, h2');
    if (!heading) return;
    done = true;
    watch.disconnect();
    const active = document.activeElement;
    if (active instanceof HTMLElement && screen.contains(active)) return;
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
  };
  const watch = new MutationObserver(tryFocus);
  watch.observe(screen, { childList: true, subtree: true });
  // After the commit, once the screen below has noted which control opened this one.
  queueMicrotask(tryFocus);
  return () => {
    done = true;
    watch.disconnect();
  };
}

/**
 * A screen that the keyboard and screen readers reach only while it is the one shown: covered
 * and inactive screens stay laid out in the browser, so they are made inert. Closing the screen
 * on top gives the focus back to the control that opened it, not to the top of the page.
 */
export function ReachableScreen({ shown, children, stacked = false }: Props) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!stacked || !node) return undefined;
    return focusHeadingOnceDrawn(node);
  }, [stacked]);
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
