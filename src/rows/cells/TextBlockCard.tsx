import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RichTextBlock } from '@/model/rows';
import { sizedStyles } from '@/theme';

import { RichText } from './richText';

export type TextBlockCardProps = { blocks?: RichTextBlock[] };

/** CMS rich text in the app's white type, in a box as high as the text. */
export const TextBlockCard = memo(function TextBlockCard({ blocks }: TextBlockCardProps) {
  const styles = useStyles();
  return (
    <View testID="row-text_block" style={styles.box}>
      {blocks !== undefined && blocks.length > 0 && <RichText blocks={blocks} />}
    </View>
  );
});

const useStyles = sizedStyles(({ CONTENT_W }) =>
  StyleSheet.create({
    box: { width: CONTENT_W, marginLeft: 16 },
  }),
);
