import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type Node = ReturnType<typeof screen.root.findAll>[number];

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The drawing as text: each host view's kind, test id, place and size, and the texts. */
function drawing(): string {
  return screen.root
    .findAll((node) => typeof node.type === 'string')
    .map((node) => {
      const style = JSON.stringify(StyleSheet.flatten(node.props.style) ?? {});
      const texts = node.children.filter((child) => typeof child === 'string').join('');
      return `${String(node.type)}#${node.props.testID ?? ''}${style}${texts}`;
    })
    .join('\n');
}

/** Lets answers arrive and the list finish laying out: turns pass until the drawing holds still. */
export async function settle() {
  let before = '';
  for (let turn = 0; turn < 20; turn += 1) {
    await act(nextTurn);
    const now = drawing();
    if (now === before) return;
    before = now;
  }
}

/** Where the list placed a row: the top of the absolutely placed box that holds it. */
function topOf(node: Node): number {
  for (let box: Node | null = node.parent; box; box = box.parent) {
    const style = typeof box.type === 'string' ? StyleSheet.flatten(box.props.style) : undefined;
    if (style?.position === 'absolute') return Number(style.top);
  }
  return -1;
}

/** The row views drawn (test ids "row-…"), top to bottom as the list placed them. */
export function rowsOnScreen(): Node[] {
  return screen.root
    .findAll((node) => typeof node.type === 'string' && /^row-/.test(node.props.testID ?? ''))
    .map((node) => ({ node, top: topOf(node) }))
    .sort((a, b) => a.top - b.top)
    .map((row) => row.node);
}
