import { StyleSheet, Text } from 'react-native';

import type { FitLabelsProps } from './FitLabels';
import { DEFAULT_MINIMUM_FONT_SCALE, lineScale } from './fitScale';
import { fontOf, lineWidth, useFacesStatus } from './textWidth.web';

export type { FitLabelsProps } from './FitLabels';

/**
 * A row of one-line labels in equal columns, all at one font size: the one that needs most
 * room, measured on a canvas, decides the scale of all, and no label's layout is read.
 */
export function FitLabels({ labels, width, style }: FitLabelsProps) {
  // Faces that arrive change every width: the labels are drawn, and so measured, again.
  useFacesStatus();
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : 14;
  const font = fontOf(flat);
  let widest = 0;
  for (const label of labels) widest = Math.max(widest, lineWidth(label.text, font) ?? 0);
  const scale = lineScale(widest, width, DEFAULT_MINIMUM_FONT_SCALE);
  const scaled = scale === 1 ? null : { fontSize: fontSize * scale };
  return labels.map((label) => (
    <Text
      key={label.left}
      testID={label.testID}
      numberOfLines={1}
      style={[style, { left: label.left, width }, scaled]}
    >
      {label.text}
    </Text>
  ));
}
