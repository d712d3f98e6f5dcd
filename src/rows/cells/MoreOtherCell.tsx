/*
 * Draws a More menu line through MoreTextCell in its `other` look: small text, 16 from the left,
 * in a 36-high row.
 */
import { memo } from 'react';

import type { ScreenNavigation } from '@/navigation/screenTypes';

import { MoreTextCell } from './MoreTextCell';

export type MoreOtherCellProps = { title?: string; url?: string; navigation: ScreenNavigation };

/** A small legal link below the separator. */
export const MoreOtherCell = memo(function MoreOtherCell(props: MoreOtherCellProps) {
  return <MoreTextCell kind="other" testID="row-more-other-cell" {...props} />;
});
