/*
 * Draws the top of an event: its picture, name and date, a row with flag and city, and the section
 * tabs. It keeps no state: the caller passes the chosen tab and hears of a change through the
 * handler. The parts stand at fixed tops inside a block of fixed height, so a change to one of
 * them means checking the tops of those below it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { dateInWords } from '@/lib/labels';
import { EVENT_TAB_LABELS } from '@/model/eventTabs';
import type { SegmentChangeHandler } from '@/model/rows';
import { Picture as Image } from '@/platform/Picture';
import { SaidAs } from '@/platform/SaidAs';
import { Flag } from '@/rows/cells/Flag';
import { CustomSegmentedControl } from '@/rows/controls/CustomSegmentedControl';
import { genericStyles, sizedStyles } from '@/theme';

export type HeaderRacingDetailProps = {
  title?: string;
  date?: string;
  image?: string;
  city?: string;
  flag?: string;
  /** A company event: no tabs, and a header 50 shorter. */
  corporate?: boolean;
  /**
   * A position in EVENT_TAB_LABELS, without effect for a corporate event, which draws no tabs.
   */
  selectedIndex?: number;
  onValueChange?: SegmentChangeHandler;
};

/**
 * Sets the picture's height and, with 150 added, the top of the tabs: 301 + 150 = 451. The title,
 * date and city have tops of their own that do not follow it.
 */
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
  // A missing or empty address leaves the image without a source; its style still fixes its size.
  const picture = image;
  const flagUri = flag;
  // With box-none the block itself takes no touches, so its empty space lets them through while
  // the tabs still get theirs.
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
      <Text variant="largeTitle" style={styles.title} fit role="heading" aria-level={1}>
        {title}
      </Text>
      <SaidAs words={dateInWords(date)}>
        <Text variant="subtitle" style={styles.date} fit>
          {date}
        </Text>
      </SaidAs>
      <Flag uri={flagUri} style={[genericStyles.flagIconPosition, styles.row400]} />
      <Text variant="paragraph" style={styles.city}>
        {city}
      </Text>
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

/**
 * Downwards: picture 0 to 301, title 310, date 360, flag and city 400, tabs 451, end 500. The
 * corporate height of 450 ends just above the place of the tabs. The row400 style comes after the
 * shared flag style, so its top wins and keeps the flag level with the city.
 */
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
    },
    date: {
      position: 'absolute',
      top: 360,
      left: 16,
      right: 16,
    },
    row400: { top: 400 },
    city: { position: 'absolute', top: 400, left: 64, right: 16, textAlign: 'left' },
    control: { position: 'absolute', top: PICTURE_HEIGHT + 150 },
  }),
);
