/*
 * Draws a More menu line through MoreTextCell in its `section` look: the large title text at 0.6
 * opacity, in a 36-high row.
 */
import { memo } from 'react';

import type { ScreenNavigation } from '@/navigation/screenTypes';

import { MoreTextCell } from './MoreTextCell';

export type MoreTitleSectionCellProps = {
  title?: string;
  url?: string;
  navigation: ScreenNavigation;
};

/** A dimmed section title above its indented elements. */
export const MoreTitleSectionCell = memo(function MoreTitleSectionCell(
  props: MoreTitleSectionCellProps,
) {
  return <MoreTextCell kind="section" testID="row-more-title-section-cell" {...props} />;
});
