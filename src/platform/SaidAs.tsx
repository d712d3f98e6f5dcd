import { cloneElement, type ReactElement } from 'react';

type SaidAsProps = { words?: string; children: ReactElement<{ accessibilityLabel?: string }> };

/**
 * A drawn text that screen readers say in other words ("Sep 12 -> Sep 15, 2026" as "12 to 15
 * September 2026"): on the phones the words are the text's label; without words it is read as
 * it is drawn.
 */
export function SaidAs({ words, children }: SaidAsProps) {
  return words ? cloneElement(children, { accessibilityLabel: words }) : children;
}
