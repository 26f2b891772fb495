/**
 * The "VideoModal" route: one video by its YouTube id, playing at once, with its title in the
 * header. When it ends it stays on its last frame until the fan goes back.
 */
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { themeColors } from '../../../core/theme';
import { YouTubePlayer } from '../../../platform/youtube';
import { useAppNavigation } from '../navigation';

export function VideoModal({ videoId, title }: { videoId?: string; title?: string }) {
  const navigation = useAppNavigation();
  const [playing, setPlaying] = useState(true);
  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);
  return (
    <View style={styles.screen} testID="video-modal">
      <YouTubePlayer
        videoId={videoId}
        height={300}
        play={playing}
        onChangeState={(state) => {
          if (state === 'ended') setPlaying(false);
        }}
        testID="video-player"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: themeColors.secondaryBackground, justifyContent: 'center' },
});
