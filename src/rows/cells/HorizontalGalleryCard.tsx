import type { ScreenNavigation } from '@/navigation/screenTypes';

export type GalleryKind =
  | 'yacht-horizontal-card'
  | 'yacht-horizontal-card-tall'
  | 'yacht_market_items'
  | 'timeline'
  | 'gallery'
  | 'calendar_events';

export type HorizontalGalleryCardProps = {
  type: GalleryKind;
  cards?: unknown[];
  title?: string;
  text?: string;
  image?: string;
  url?: string;
  destination_page?: string;
  link_title?: string;
  hide_title?: boolean;
  navigation: ScreenNavigation;
};

// Draws nothing until this cell is built; its row keeps its slot in the list.
export function HorizontalGalleryCard(_props: HorizontalGalleryCardProps) {
  return null;
}
