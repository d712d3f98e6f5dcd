import { memo } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { DecorativePicture } from '@/components/DecorativePicture';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { dateInWords, labelUnlessTexts } from '@/lib/labels';
import { cutToFit, nonEmptyText } from '@/lib/text';
import type { ScreenNavigation } from '@/navigation/screenTypes';
import { useRecyclingState } from '@/platform/recycling';
import { SaidAs } from '@/platform/SaidAs';
import { useWrappedLines } from '@/platform/wrappedLines';
import { Color, FontSize, separatorRow, sizedStyles, typography, useSizes } from '@/theme';

import { RowSeparator } from './RowSeparator';

export type NewsCellProps = {
  title?: string;
  subtitle?: string;
  logo?: string;
  url?: string;
  navigation: ScreenNavigation;
};

/** Title lines from its laid-out height; heights between the bands keep the last count. */
export function titleLinesFor(height: number, previous: number): number {
  // With a line height of 21, one, two and three lines measure 21, 42 and 63. A height such as 30
  // falls between the bands and returns `previous`.
  if (height <= 22) return 1;
  if (height > 62) return 3;
  if (height > 41) return 2;
  return previous;
}

/** A news item with its thumbnail; the subtitle gets the lines the title leaves of four. */
export const NewsCell = memo(function NewsCell({
  title,
  subtitle,
  logo,
  url,
  navigation,
}: NewsCellProps) {
  const styles = useStyles();
  const { W } = useSizes();
  const label = cutToFit(title ?? '', 3, W, FontSize.calloutRegular_size);
  // Counted where the platform can count them; otherwise measured for this title (a cell handed
  // another row measures its title afresh).
  const counted = useWrappedLines(label, typography.headline, W - TITLE_INSETS);
  const [measuredLines, setTitleLines] = useRecyclingState(0, [label]);
  const titleLines = counted === null ? measuredLines : Math.min(Math.max(counted, 1), 3);
  const logoUri = nonEmptyText(logo);
  const onTitleLayout = (e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    setTitleLines((previous) => titleLinesFor(height, previous));
  };
  return (
    <Touchable
      testID="row-news"
      accessibilityLabel={labelUnlessTexts('News', label, subtitle)}
      pressedOpacity={0.8}
      onPress={() =>
        navigation.navigate('WebViewScreen', { url: url ?? '', title: label || undefined })
      }
      style={styles.row}
    >
      <View style={styles.logo}>
        {logoUri ? (
          <DecorativePicture source={{ uri: logoUri }} style={styles.fill} contentFit="cover" />
        ) : null}
      </View>
      {/* Three lines at most: the subtitle keeps its last line inside the row. */}
      <Text
        variant="headline"
        style={styles.title}
        onLayout={counted === null ? onTitleLayout : undefined}
        numberOfLines={3}
      >
        {label}
      </Text>
      <SaidAs words={dateInWords(subtitle)}>
        <Text style={styles.subtitle} numberOfLines={4 - titleLines}>
          {cutToFit(subtitle ?? '', 4, W, FontSize.footnoteRegular_size)}
        </Text>
      </SaidAs>
      <RowSeparator style={styles.separator} />
    </Touchable>
  );
});

// The title's box starts past the thumbnail and stops short of the row's end.
const TITLE_LEFT = 128;
const TITLE_INSETS = TITLE_LEFT + 8;

const useStyles = sizedStyles(({ W }) =>
  StyleSheet.create({
    row: { ...separatorRow.row, width: W, height: 116 },
    logo: {
      position: 'absolute',
      left: 16,
      top: 10,
      width: 96,
      height: 96,
      borderRadius: 2,
      overflow: 'hidden',
    },
    fill: { width: '100%', height: '100%' },
    title: {
      position: 'absolute',
      left: TITLE_LEFT,
      right: TITLE_INSETS - TITLE_LEFT,
      top: 10,
    },
    subtitle: {
      position: 'absolute',
      left: 128,
      right: 8,
      bottom: 16,
      fontSize: FontSize.footnoteRegular_size,
      lineHeight: 18,
      color: Color.systemBackgroundLightPrimary,
    },
    separator: { ...separatorRow.line, left: 113, width: W - 113 },
  }),
);
