import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { isIOS } from '@/platform/detection';

/** One place a screen reader's swipe lands on. */
export type ReaderStop = {
  /** What is read: the element's label, or else the texts and picture names inside it. */
  name: string;
  /** Its `role` or `accessibilityRole`, when it has one ("button", "heading", "link", …). */
  role?: string;
  element: ReactTestInstance;
};

const PICTURES = new Set(['ViewManagerAdapter_ExpoImage', 'Image']);

const hostType = (node: ReactTestInstance): string | undefined =>
  typeof node.type === 'string' ? (node.type as string) : undefined;

const labelOf = (node: ReactTestInstance): string | undefined => {
  const label = node.props['aria-label'] ?? node.props.accessibilityLabel;
  return typeof label === 'string' && label.trim() !== '' ? label : undefined;
};

// A heading is one role however it is given ("header" is the older name).
const roleOf = (node: ReactTestInstance): string | undefined => {
  const role = node.props.role ?? node.props.accessibilityRole ?? undefined;
  return role === 'header' ? 'heading' : role;
};

const flatStyle = (style: unknown): Record<string, unknown> =>
  Array.isArray(style)
    ? Object.assign({}, ...style.map(flatStyle))
    : style && typeof style === 'object'
      ? (style as Record<string, unknown>)
      : {};

/**
 * Hidden with everything inside: `aria-hidden`, `display: 'none'`, and each system's own
 * switch (iOS `accessibilityElementsHidden`, Android `importantForAccessibility`).
 */
function hidden(node: ReactTestInstance): boolean {
  if (typeof node.type !== 'string') return false;
  const { props } = node;
  if (props['aria-hidden'] === true) return true;
  if (flatStyle(props.style).display === 'none') return true;
  return isIOS
    ? props.accessibilityElementsHidden === true
    : props.importantForAccessibility === 'no-hide-descendants';
}

/**
 * How the reader takes this host element: "group" when it stops on it and reads what is inside
 * as one, "alone" when it stops on its label and then goes on inside it (TalkBack, for a view
 * that has a label without being `accessible`), or undefined when it passes through it.
 * VoiceOver stops only on elements marked `accessible` (texts and inputs are by default; a
 * picture never is without it).
 */
function stopKind(node: ReactTestInstance, type: string): 'group' | 'alone' | undefined {
  const { props } = node;
  if (type === 'Text' || type === 'TextInput') {
    return props.accessible !== false || !isIOS ? 'group' : undefined;
  }
  // The phones' modal window takes no label of its own.
  if (type === 'Modal') return undefined;
  if (props.accessible === true) return 'group';
  if (isIOS || props.importantForAccessibility === 'no') return undefined;
  if (props.focusable === true) return 'group';
  return labelOf(node) !== undefined ? 'alone' : undefined;
}

const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : hidden(node) ? '' : node.children.map(textOf).join('');

/** What an element without a label is read as: its texts and named pictures, in order. */
function contentOf(node: ReactTestInstance): string[] {
  const parts: string[] = [];
  const visit = (child: ReactTestInstance | string) => {
    if (typeof child === 'string') {
      if (child.trim() !== '') parts.push(child);
      return;
    }
    if (hidden(child)) return;
    const type = hostType(child);
    const label = type ? labelOf(child) : undefined;
    if (label) parts.push(label);
    else if (type === 'Text') {
      const text = textOf(child);
      if (text.trim() !== '') parts.push(text);
    } else child.children.forEach(visit);
  };
  node.children.forEach(visit);
  return parts;
}

/** The links inside a text, which both readers reach one by one after the text itself. */
function linksIn(text: ReactTestInstance): ReaderStop[] {
  return text
    .findAll((node) => hostType(node) === 'Text' && node !== text && roleOf(node) === 'link')
    .filter((link) => !hidden(link))
    .map((link) => ({ name: labelOf(link) ?? textOf(link), role: 'link', element: link }));
}

/**
 * Where the reader is held: the front-most open modal window (the phones show it over
 * everything), or on iOS the last view marked `accessibilityViewIsModal`; else the whole tree.
 */
function readingRoot(root: ReactTestInstance): ReactTestInstance {
  const modals = root.findAll(
    (node) =>
      (hostType(node) === 'Modal' && node.props.visible !== false) ||
      (isIOS && typeof node.type === 'string' && node.props.accessibilityViewIsModal === true),
  );
  return modals.at(-1) ?? root;
}

/**
 * The stops VoiceOver (under the iOS preset) or TalkBack (under the Android preset) makes on a
 * rendered tree, in drawing order, as a swipe right moves through them.
 *
 * - An element the reader stops on is read as one: its label, or else its texts and named
 *   pictures joined by ", ". Nothing inside it is a stop of its own, except links in a text.
 * - `aria-hidden`, `display: 'none'`, iOS's `accessibilityElementsHidden` and Android's
 *   `importantForAccessibility="no-hide-descendants"` hide an element and what it holds.
 * - iOS stops only on `accessible` elements and texts, so an expo-image is reached only with
 *   `accessible`; TalkBack also stops on a picture or view that has a label without it (and
 *   then on what is inside it).
 * - Only an open modal window is read while one is shown.
 */
export function readerStops(root: ReactTestInstance = screen.UNSAFE_root): ReaderStop[] {
  const stops: ReaderStop[] = [];
  const visit = (node: ReactTestInstance | string) => {
    if (typeof node === 'string' || hidden(node)) return;
    const type = hostType(node);
    const kind = type ? stopKind(node, type) : undefined;
    if (kind) {
      const name = labelOf(node) ?? (type === 'Text' ? textOf(node) : contentOf(node).join(', '));
      stops.push({ name, role: roleOf(node), element: node });
      if (type === 'Text') stops.push(...linksIn(node));
      if (kind === 'group') return;
    }
    if (type && PICTURES.has(type)) return;
    node.children.forEach(visit);
  };
  visit(readingRoot(root));
  return stops;
}

/** The names of `readerStops`, as a list to compare. */
export function readerNames(root?: ReactTestInstance): string[] {
  return readerStops(root).map((stop) => stop.name);
}

/** Stops read just as the stop before them ("Season Opener", "Season Opener"). */
export function repeatedStops(stops: readonly ReaderStop[]): ReaderStop[] {
  const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
  return stops.filter((stop, i) => i > 0 && stop.name !== '' && same(stop.name, stops[i - 1].name));
}

/** The pictures that have a name and that the reader never reaches (on iOS: not `accessible`). */
export function unreachablePictures(
  root: ReactTestInstance = screen.UNSAFE_root,
): ReactTestInstance[] {
  const reached = new Set<ReactTestInstance>();
  for (const stop of readerStops(root)) {
    reached.add(stop.element);
    stop.element
      .findAll((node) => PICTURES.has(hostType(node) ?? ''))
      .forEach((picture) => reached.add(picture));
  }
  return root
    .findAll((node) => PICTURES.has(hostType(node) ?? '') && labelOf(node) !== undefined)
    .filter((picture) => !reached.has(picture) && !hiddenWithin(picture, root));
}

/** Whether the element or one around it (up to `root`) is hidden. */
function hiddenWithin(node: ReactTestInstance, root: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (hidden(at)) return true;
    if (at === root) break;
  }
  return false;
}
