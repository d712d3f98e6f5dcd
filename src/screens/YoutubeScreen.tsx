import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { CloseButton } from '@/components/CloseButton';
import type { ScreenNavigation } from '@/navigation/screenTypes';
import { orientation } from '@/platform/orientation';
import { VideoPlayer } from '@/platform/VideoPlayer';
import { Color, genericStyles } from '@/theme';

type Props = { navigation: ScreenNavigation };

/** One video in the platform's player, centred, playing as soon as it is ready. */
export function YoutubeScreen({ navigation }: Props) {
  const route = useRoute();
  const youtubeId = (route.params as { youtubeId?: unknown } | undefined)?.youtubeId;

  const onClose = useCallback(() => {
    orientation.lockToPortrait();
    navigation.goBack();
  }, [navigation]);

  return (
    <View style={[genericStyles.container, styles.screen]} testID={`screen-${route.name}`}>
      <VideoPlayer videoId={youtubeId} play height={300} />
      <CloseButton onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Color.gray_300 },
});
