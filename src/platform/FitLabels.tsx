import type { StyleProp, TextStyle } from 'react-native';

import { FitText } from './FitText';

export type FitLabelsProps = {
  /** The labels, each with its own place (left) in a row of equal columns. */
  labels: readonly { text: string; left: number; testID?: string }[];
  /** Every column's width. */
  width: number;
  style: StyleProp<TextStyle>;
};

/** A row of one-line labels in equal columns; each shrinks to fit (the phone fits natively). */
export function FitLabels({ labels, width, style }: FitLabelsProps) {
  return labels.map((label) => (
    <FitText
      key={label.left}
      testID={label.testID}
      numberOfLines={1}
      style={[style, { left: label.left, width }]}
    >
      {label.text}
    </FitText>
  ));
}
