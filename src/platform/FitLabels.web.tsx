import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { FitLabelsProps } from './FitLabels';
import { FitText } from './FitText';

export type { FitLabelsProps } from './FitLabels';

/** The label that needs most room: the longest text, the later one of equal length. */
function widestOf(labels: FitLabelsProps['labels']): number {
  let widest = 0;
  for (let i = 1; i < labels.length; i += 1) {
    if (labels[i].text.length >= labels[widest].text.length) widest = i;
  }
  return widest;
}

/**
 * A row of one-line labels in equal columns, all at one font size: the widest is measured and
 * fitted once, the others take its scale. Measuring each label was the cost of a long season.
 */
export function FitLabels({ labels, width, style }: FitLabelsProps) {
  const [scale, setScale] = useState(1);
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : 14;
  const widest = widestOf(labels);
  const scaled = scale === 1 ? null : { fontSize: fontSize * scale };
  return labels.map((label, i) =>
    i === widest ? (
      <FitText
        key={label.left}
        testID={label.testID}
        numberOfLines={1}
        onFontScale={setScale}
        style={[style, { left: label.left, width }]}
      >
        {label.text}
      </FitText>
    ) : (
      <Text
        key={label.left}
        testID={label.testID}
        numberOfLines={1}
        style={[style, { left: label.left, width }, scaled]}
      >
        {label.text}
      </Text>
    ),
  );
}
