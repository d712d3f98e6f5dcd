/*
 * Draws the head of the events list in two looks, one with the racing logo and one with the brand
 * logo in a taller block. A single offset moves the heading, both controls and the section name
 * together, so the distances between them are the same in both looks. The caller supplies the tab
 * and segment titles and owns the chosen segment; the two controls only report changes back
 * through their handlers.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { SegmentChangeHandler } from '@/model/rows';
import { Picture as Image } from '@/platform/Picture';
import { CustomSegmentedControl } from '@/rows/controls/CustomSegmentedControl';
import { CustomTabBarControl } from '@/rows/controls/CustomTabBarControl';
import { sizedStyles, useGenericStyles } from '@/theme';

const racingLogo = require('../../../assets/images/logo-racing.png');
const brandLogo = require('../../../assets/images/logo-white.png');

export type HeaderRacingNewProps = {
  /**
   * Only true picks the racing look; false and missing both give the brand logo and the taller
   * block.
   */
  onlyRacing?: boolean;
  tabTitles: string[];
  segmentValues: string[];
  segmentIndex: number;
  title?: string;
  sectionName?: string;
  /**
   * Receives the title of the tab, not its position, so the caller needs distinct titles to tell
   * the tabs apart.
   */
  onTabChange: (title: string) => void;
  onSegmentChange: SegmentChangeHandler;
};

/** The events list header: logo, heading, category tabs, segments and the section name. */
export const HeaderRacingNew = memo(function HeaderRacingNew({
  onlyRacing,
  tabTitles,
  segmentValues,
  segmentIndex,
  title,
  sectionName,
  onTabChange,
  onSegmentChange,
}: HeaderRacingNewProps) {
  const styles = useStyles();
  const generic = useGenericStyles();
  // The stacked calendar draws the same header 40 shorter.
  const o = onlyRacing === true ? 0 : 40;
  // With onlyRacing the block is 330 high and the heading's top is 116; otherwise they are 370 and
  // 156. The section name goes from 280 to 320 in the same way. A new part below the logo needs
  // the offset too, or it will sit 40 too high in the taller look.
  return (
    <View style={[styles.block, { height: 330 + o }]} testID="header-racing-new">
      {onlyRacing === true ? (
        <Image
          source={racingLogo}
          style={generic.stickbarIcon}
          contentFit="fill"
          accessibilityLabel="Halvorn racing"
        />
      ) : (
        <Image
          source={brandLogo}
          style={styles.brandLogo}
          contentFit="contain"
          accessibilityLabel="Halvorn"
        />
      )}
      <Text
        variant="largeTitle"
        style={[styles.text, { top: 116 + o }]}
        role="heading"
        aria-level={1}
      >
        Events
      </Text>
      <CustomTabBarControl
        customTabBarControlValues={tabTitles}
        onValueChange={onTabChange}
        label="Event categories"
        style={{ top: 175 + o }}
      />
      <CustomSegmentedControl
        values={segmentValues}
        selectedIndex={segmentIndex}
        onValueChange={onSegmentChange}
        label="Show"
        style={{ top: 190 + o }}
      />
      <Text variant="largeTitle" style={[styles.text, styles.title]}>
        {title}
      </Text>
      <Text
        variant="cardTitle"
        style={[styles.text, styles.section, { top: 280 + o }]}
        numberOfLines={1}
      >
        {sectionName}
      </Text>
    </View>
  );
});

/**
 * The brand logo reaches down to 71 + 72 = 143. The heading clears it at 156, but would run into
 * it at the unshifted 116, hence the offset.
 */
const useStyles = sizedStyles(({ W, CONTENT_W }) =>
  StyleSheet.create({
    block: { width: W },
    brandLogo: { position: 'absolute', top: 71, left: (W - 103) / 2, width: 103, height: 72 },
    text: { position: 'absolute', left: 16, textAlign: 'left' },
    title: { top: 99, width: CONTENT_W },
    section: { right: 16 },
  }),
);
