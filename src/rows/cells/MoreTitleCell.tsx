/*
 * Draws a More menu line through MoreTextCell in its `title` look: large text at full opacity,
 * centred in a 52-high row.
 */
import { memo } from 'react';

import type { ScreenNavigation } from '@/navigation/screenTypes';

import { MoreTextCell } from './MoreTextCell';

export type MoreTitleCellProps = { title?: string; url?: string; navigation: ScreenNavigation };

/** A large menu item. */
export const MoreTitleCell = memo(function MoreTitleCell(props: MoreTitleCellProps) {
  return <MoreTextCell kind="title" testID="row-more-title-cell" {...props} />;
});
