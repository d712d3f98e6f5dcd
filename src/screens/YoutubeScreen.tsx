/*
 * Shows a single video by handing the route's id to the platform's player, together with a
 * ready-made replacement for when there is no connection. The screen keeps no state of its own:
 * the id and the heading come from the route, and closing goes back through navigation.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { useAnnounced } from '@/components/useAnnounced';
import { screenWords } from '@/navigation/screenTitle';
import type { RootScreenProps } from '@/navigation/screenTypes';
import { Picture as Image } from '@/platform/Picture';
import { VideoPlayer } from '@/platform/VideoPlayer';
import { videoThumbnailUrl } from '@/services/mappers/media';

type Props = RootScreenProps<'YoutubeScreen'>;

export const OFFLINE_TEXT = "This video can't be played without an internet connection.";

/** The video's thumbnail and a short note, in the player's place while there is no connection. */
function OfflineVideo({ youtubeId }: { youtubeId: unknown }) {
  const live = useAnnounced(OFFLINE_TEXT);
  return (
    <View testID="video-offline">
      <Image
        source={{ uri: videoThumbnailUrl(youtubeId) }}
        style={styles.thumbnail}
        contentFit="cover"
        accessible
        accessibilityRole="image"
        accessibilityLabel="Video thumbnail"
      />
      <View role="alert" {...live}>
        <Text variant="message" style={styles.message}>
          {OFFLINE_TEXT}
        </Text>
      </View>
    </View>
  );
}

/** One video in the platform's player, centred, playing as soon as it is ready. */
export function YoutubeScreen({ navigation, route }: Props) {
  // Passed on unchecked, and possibly undefined, to both the player and the offline note.
  const youtubeId = route.params?.youtubeId;

  const onClose = useCallback(() => navigation.goBack(), [navigation]);
  const words = screenWords(undefined, route);

  // Creating the offline element here runs none of its code; its message is announced only once
  // the player mounts it.
  return (
    <Screen name={route.name} onClose={onClose} heading={words}>
      <VideoPlayer
        videoId={youtubeId}
        play
        height={PLAYER_HEIGHT}
        title={words}
        offline={<OfflineVideo youtubeId={youtubeId} />}
      />
    </Screen>
  );
}

/**
 * Has to stay above the styles, which read it while the module loads; the component reads it only
 * when drawn. Sharing it gives the thumbnail the player's height, so the layout keeps its size
 * when one replaces the other.
 */
const PLAYER_HEIGHT = 300;

const styles = StyleSheet.create({
  thumbnail: { width: '100%', height: PLAYER_HEIGHT },
  message: {
    marginTop: 16,
    marginHorizontal: 16,
    textAlign: 'center',
  },
});
