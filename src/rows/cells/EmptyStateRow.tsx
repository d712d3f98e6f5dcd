/*
 * Draws a centred message of at most two lines in a row of fixed height, for a list that has
 * nothing else to show. The same text body goes into one of two wrappers with the same testID and
 * style: a plain view, or one that hands the text to useAnnounced and spreads the result over a
 * view with the status role.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { useAnnounced } from '@/components/useAnnounced';
import { Color, FontFamily, sizedStyles } from '@/theme';

/** What a list says when its load failed with nothing to keep. */
export const LOAD_FAILED_TEXT = "Couldn't load. Pull down to try again.";

type Props = { text?: string; announced?: boolean };

export const EmptyStateRow = memo(function EmptyStateRow({ text, announced }: Props) {
  const styles = useStyles();
  const body = (
    <Text style={styles.text} fit numberOfLines={2}>
      {text}
    </Text>
  );
  return announced ? (
    <AnnouncedRow text={text ?? ''} style={styles.row}>
      {body}
    </AnnouncedRow>
  ) : (
    <View testID="row-empty-state" style={styles.row}>
      {body}
    </View>
  );
});

type AnnouncedProps = { text: string; style: ViewStyle; children: ReactNode };

/**
 * A component of its own because hooks can't run conditionally: the choice between wrappers
 * decides whether useAnnounced is called.
 */
function AnnouncedRow({ text, style, children }: AnnouncedProps) {
  const live = useAnnounced(text);
  return (
    <View testID="row-empty-state" style={style} role="status" {...live}>
      {children}
    </View>
  );
}

const useStyles = sizedStyles(({ W }) =>
  StyleSheet.create({
    row: { width: W, height: 124 },
    text: {
      position: 'absolute',
      top: 40,
      left: 0,
      right: 0,
      textAlign: 'center',
      fontFamily: FontFamily.headlineBold,
      fontWeight: '400',
      fontSize: 17,
      lineHeight: 22,
      color: Color.labelColorDarkSecondary,
    },
  }),
);
