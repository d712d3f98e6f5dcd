import type { ScreenNavigation } from '@/navigation/screenTypes';

export type VideoCellProps = {
  title?: string;
  subtitle: string;
  image?: { uri: string };
  youtubeId?: string;
  navigation: ScreenNavigation;
};

// Draws nothing until this cell is built; its row keeps its slot in the list.
export function VideoCell(_props: VideoCellProps) {
  return null;
}
