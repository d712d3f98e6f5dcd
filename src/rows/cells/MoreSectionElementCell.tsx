/*
 * Draws a More menu line through MoreTextCell in its `element` look: small text set 32 from the
 * left, twice the margin of the other looks.
 */
import { memo } from 'react';

import type { ScreenNavigation } from '@/navigation/screenTypes';

import { MoreTextCell } from './MoreTextCell';

export type MoreSectionElementCellProps = {
  title?: string;
  url?: string;
  navigation: ScreenNavigation;
};

/** An indented element of a menu section. */
export const MoreSectionElementCell = memo(function MoreSectionElementCell(
  props: MoreSectionElementCellProps,
) {
  return <MoreTextCell kind="element" testID="row-more-title-section-element-cell" {...props} />;
});
