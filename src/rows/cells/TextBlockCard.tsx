/*
 * Hands a list of rich text blocks to the shared renderer inside a content-wide box, passing the
 * navigation on with them.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RichTextBlock } from '@/model/rows';
import type { ScreenNavigation } from '@/navigation/screenTypes';
import { sizedStyles } from '@/theme';

import { RichText } from './richText';

export type TextBlockCardProps = { blocks?: RichTextBlock[]; navigation?: ScreenNavigation };

/** CMS rich text in the app's white type, in a box as high as the text. */
export const TextBlockCard = memo(function TextBlockCard({
  blocks,
  navigation,
}: TextBlockCardProps) {
  const styles = useStyles();
  return (
    <View testID="row-text_block" style={styles.box}>
      {blocks !== undefined && blocks.length > 0 && (
        <RichText blocks={blocks} navigation={navigation} />
      )}
    </View>
  );
});

/**
 * No height is set, so the box takes that of its text; without blocks it stays in the tree at
 * height 0.
 */
const useStyles = sizedStyles(({ CONTENT_W }) =>
  StyleSheet.create({
    box: { width: CONTENT_W, marginLeft: 16 },
  }),
);
