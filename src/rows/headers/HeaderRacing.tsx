/*
 * Draws a header block with an optional logo, a large title, an optional segmented control and a
 * section name. It holds no state: the selected segment comes in as a prop and a change goes
 * straight to the caller's handler. The parts are placed by absolute tops, so the ones below the
 * title have to be moved by number when there is no title.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { SegmentChangeHandler } from '@/model/rows';
import { Picture as Image } from '@/platform/Picture';
import { CustomSegmentedControl } from '@/rows/controls/CustomSegmentedControl';
import { sizedStyles } from '@/theme';

const racingLogo = require('../../../assets/images/logo-racing.png');

type Props = {
  title?: string;
  sectionName?: string;
  segmentedValues?: string[];
  selectedIndex?: number;
  onValueChange?: SegmentChangeHandler;
  /**
   * A missing height and a height of 0 both give 266.
   */
  height?: number;
  showLogo?: boolean;
};

/** The racing header: large title, section name, optional racing logo and segmented control. */
export const HeaderRacing = memo(function HeaderRacing({
  title,
  sectionName,
  segmentedValues,
  selectedIndex,
  onValueChange,
  height,
  showLogo,
}: Props) {
  const styles = useStyles();
  const titleText = title ?? '';
  // Without a title the control moves from 166 to 136 and the section name from 220 to 190, so the
  // 54 between them stays.
  const withTitle = titleText !== '';
  return (
    <View style={[styles.block, { height: height ? height : 266 }]} testID="header-racing">
      {showLogo ? (
        <Image
          source={racingLogo}
          style={styles.logo}
          contentFit="fill"
          accessibilityLabel="Halvorn racing"
        />
      ) : null}
      <Text variant="largeTitle" style={styles.title}>
        {titleText}
      </Text>
      {segmentedValues ? (
        <CustomSegmentedControl
          values={segmentedValues}
          selectedIndex={selectedIndex}
          onValueChange={onValueChange}
          style={[styles.control, { top: withTitle ? 166 : 136 }]}
        />
      ) : null}
      <Text
        variant="cardTitle"
        style={[styles.sectionName, { top: withTitle ? 220 : 190 }]}
        testID="header-racing-section"
      >
        {sectionName}
      </Text>
    </View>
  );
});

/**
 * The logo is absolute, so it is centred by arithmetic: with W at 400 its left is (400 - 174) / 2
 * = 113.
 */
const useStyles = sizedStyles(({ W, CONTENT_W }) =>
  StyleSheet.create({
    block: { width: W },
    logo: { position: 'absolute', top: 65, left: (W - 174) / 2, width: 174, height: 35 },
    control: { position: 'absolute' },
    title: {
      position: 'absolute',
      top: 99,
      left: 16,
      width: CONTENT_W,
      textAlign: 'left',
    },
    sectionName: {
      position: 'absolute',
      left: 16,
      width: 359,
      textAlign: 'left',
    },
  }),
);
