const TAB_KEYS = new Set(['ArrowRight', 'ArrowLeft', 'ArrowDown', 'ArrowUp', 'Home', 'End']);

const usable = (el: HTMLElement) =>
  el.getAttribute('aria-disabled') !== 'true' &&
  el.closest('[inert]') === null &&
  el.getClientRects().length > 0;

/** The tab the key leads to from `tab`, in its tab list: arrows step and wrap, Home and End jump. */
function tabFor(tab: HTMLElement, key: string): HTMLElement | undefined {
  const list = tab.closest('[role="tablist"]');
  if (!list) return undefined;
  const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')].filter(usable);
  const at = tabs.indexOf(tab);
  if (tabs.length === 0 || at < 0) return undefined;
  if (key === 'Home') return tabs[0];
  if (key === 'End') return tabs[tabs.length - 1];
  const step = key === 'ArrowRight' || key === 'ArrowDown' ? 1 : -1;
  return tabs[(at + step + tabs.length) % tabs.length];
}

/**
 * The app's keys in the browser: in every tab list the arrows, Home and End move to a tab and
 * choose it, and Space chooses the focused one; Escape folds an open crew or closes the screen
 * in front (`onEscape`). A dialog (the gallery) hears its own Escape first.
 */
export function installKeyboard(onEscape: () => void): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (focused?.getAttribute('role') === 'tab') {
      if (TAB_KEYS.has(event.key)) {
        const next = tabFor(focused, event.key);
        if (!next) return;
        event.preventDefault();
        next.focus();
        if (next.getAttribute('aria-selected') !== 'true') next.click();
        return;
      }
      if (event.key === ' ') {
        event.preventDefault();
        if (focused.getAttribute('aria-selected') !== 'true') focused.click();
        return;
      }
    }
    if (event.key !== 'Escape') return;
    if (document.querySelector('[aria-modal="true"]')) return;
    event.preventDefault();
    if (focused?.getAttribute('aria-expanded') === 'true') focused.click();
    else onEscape();
  };
  window.addEventListener('keydown', onKeyDown);
  return () => window.removeEventListener('keydown', onKeyDown);
}
