import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dateInWords } from '@/lib/labels';
import { EVENT_TAB_LABELS } from '@/model/eventTabs';
import type { SegmentChangeHandler } from '@/model/rows';
import { FitText } from '@/platform/FitText';
import { Picture as Image } from '@/platform/Picture';
import { SaidAs } from '@/platform/SaidAs';
import { Flag } from '@/rows/cells/Flag';
import { CustomSegmentedControl } from '@/rows/controls/CustomSegmentedControl';
import { Color, FontFamily, FontSize, genericStyles, sizedStyles } from '@/theme';

export type HeaderRacingDetailProps = {
  title?: string;
  date?: string;
  image?: string;
  city?: string;
  flag?: string;
  /** A company event: no tabs, and a header 50 shorter. */
  corporate?: boolean;
  selectedIndex?: number;
  onValueChange?: SegmentChangeHandler;
};

export const PICTURE_HEIGHT = 301;

/** The event's picture, title, dates and venue above the tab control. */
export const HeaderRacingDetail = memo(function HeaderRacingDetail({
  title,
  date,
  image,
  city,
  flag,
  corporate,
  selectedIndex,
  onValueChange,
}: HeaderRacingDetailProps) {
  const styles = useStyles();
  const picture = image;
  const flagUri = flag;
  return (
    <View
      testID="header-racing-detail"
      style={[styles.block, corporate ? styles.corporate : null]}
      pointerEvents="box-none"
    >
      {/* The event's name follows as the heading: the picture says nothing more. */}
      <Image
        source={picture ? { uri: picture } : undefined}
        style={styles.picture}
        contentFit="cover"
      />
      <FitText style={styles.title} numberOfLines={1} role="heading" aria-level={1}>
        {title}
      </FitText>
      <SaidAs words={dateInWords(date)}>
        <FitText style={styles.date} numberOfLines={1}>
          {date}
        </FitText>
      </SaidAs>
      <Flag uri={flagUri} style={[genericStyles.flagIconPosition, styles.row400]} />
      <Text style={[genericStyles.labelCity, styles.city]}>{city}</Text>
      {corporate ? null : (
        <CustomSegmentedControl
          values={EVENT_TAB_LABELS}
          selectedIndex={selectedIndex}
          onValueChange={onValueChange}
          label="Event sections"
          style={styles.control}
        />
      )}
    </View>
  );
});

const useStyles = sizedStyles(({ W }) =>
  StyleSheet.create({
    block: { width: W, height: 500 },
    corporate: { height: 450 },
    picture: { position: 'absolute', top: 0, left: 0, width: W, height: PICTURE_HEIGHT },
    title: {
      position: 'absolute',
      top: 310,
      left: 16,
      right: 16,
      fontFamily: FontFamily.largeTitleBold,
      fontWeight: '700',
      fontSize: FontSize.largeTitleBold_size,
      lineHeight: 41,
      color: Color.systemBackgroundLightPrimary,
    },
    date: {
      position: 'absolute',
      top: 360,
      left: 16,
      right: 16,
      fontFamily: FontFamily.title3Regular,
      fontSize: FontSize.title3Regular_size,
      lineHeight: 25,
      color: Color.systemBackgroundLightPrimary,
    },
    row400: { top: 400 },
    city: { top: 400, left: 64, right: 16 },
    control: { position: 'absolute', top: PICTURE_HEIGHT + 150 },
  }),
);
