import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** The texts a screen reader reads for a control without a label, in the order they are drawn. */
export function spokenTexts(element: ReactTestInstance): string[] {
  const texts: string[] = [];
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') return;
    if ((node.type as unknown) === 'Text') {
      const text = textOf(node);
      if (text !== '' && !isHiddenFromAccessibility(node)) texts.push(text);
      return;
    }
    node.children.forEach(walk);
  };
  walk(element);
  return texts;
}

/** What a screen reader says for a control: its label, or else its texts with a pause between. */
export function spokenName(element: ReactTestInstance): string {
  const label = element.props.accessibilityLabel ?? element.props['aria-label'];
  return typeof label === 'string' ? label : spokenTexts(element).join(', ');
}

/** The buttons whose spoken name is `name`, or that read `name` among their texts. */
export function buttonsNamed(name: string): ReactTestInstance[] {
  return screen
    .queryAllByRole('button')
    .filter((button) => spokenName(button) === name || spokenTexts(button).includes(name));
}

/** The one button read as `name`, or that reads `name` among its texts. */
export function buttonNamed(name: string): ReactTestInstance {
  const found = buttonsNamed(name);
  if (found.length !== 1) throw new Error(`${found.length} buttons read as "${name}"`);
  return found[0];
}
