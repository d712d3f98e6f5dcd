import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { FitLabelsProps } from './FitLabels';
import { FitText } from './FitText';

export type { FitLabelsProps } from './FitLabels';

let measurer: CanvasRenderingContext2D | null | undefined;

/** The label that needs most room: measured on a canvas in the labels' font, else the longest. */
function widestOf(labels: FitLabelsProps['labels'], font: string): number {
  measurer ??=
    typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  const width = (text: string) => {
    if (!measurer) return text.length;
    measurer.font = font;
    return measurer.measureText(text).width;
  };
  let widest = 0;
  let most = -1;
  for (let i = 0; i < labels.length; i += 1) {
    const w = width(labels[i].text);
    if (w >= most) {
      most = w;
      widest = i;
    }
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
  const family = typeof flat.fontFamily === 'string' ? flat.fontFamily : 'sans-serif';
  const widest = widestOf(labels, `${flat.fontWeight ?? 'normal'} ${fontSize}px ${family}`);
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
