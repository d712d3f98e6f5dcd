import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type Styled = { props: { style?: unknown } };
type Sizes = Record<string, number>;

/** A view's style as one record, as it is drawn. */
export function styleOf(node: Styled): Record<string, unknown> {
  return (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;
}

/** Compares sizes to three decimals; a failure names the view and the size. */
export function expectSizes(node: Styled, sizes: Sizes, name = '') {
  const style = styleOf(node);
  for (const [key, value] of Object.entries(sizes)) {
    expect([name, key, style[key]]).toEqual([name, key, expect.closeTo(value, 3)]);
  }
}

/** The sizes of the one view with this test id, drawn whether or not screen readers see it. */
export function expectBox(testID: string, sizes: Sizes) {
  expectSizes(screen.getByTestId(testID, { includeHiddenElements: true }), sizes, testID);
}
