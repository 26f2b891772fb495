/**
 * The "VideoModal" route: one video by its YouTube id, playing at once, with its title in the
 * header. When it ends it stays on its last frame until the fan goes back.
 */
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { tryConnectionAgain, useOffline } from '../../../core/connection';
import { makeStyles } from '../../../core/theme';
import { VIDEO_NEEDS_CONNECTION } from '../../shared/failureTexts';
import { PressableOpacity } from '../../shared/PressableOpacity';
import { YouTubePlayer } from '../../../platform/youtube';
import { useAppNavigation } from '../navigation';

/**
 * Swaps the player for a notice with a retry button while offline. The play flag lives here and
 * not in the player, so it outlasts that swap: a player drawn again after the connection returns
 * starts playing, unless the video had already ended.
 */
export function VideoModal({ videoId, title }: { videoId?: string; title?: string }) {
  const styles = useStyles();
  const navigation = useAppNavigation();
  // Starts true, so the video plays without a tap; nothing here sets it back to true once it has
  // ended.
  const [playing, setPlaying] = useState(true);
  const offline = useOffline();
  // A layout effect runs before the screen is painted, so the header does not first show the
  // route's title and then change.
  useLayoutEffect(() => {
    // An empty or absent title is skipped, because setting it would blank the header.
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);
  return (
    <View style={styles.screen} testID="video-modal">
      {offline ? (
        <View style={styles.offlineBox}>
          <Text style={styles.offline} testID="video-offline" accessibilityLiveRegion="polite">
            {VIDEO_NEEDS_CONNECTION}
          </Text>
          <PressableOpacity accessibilityRole="button" accessibilityLabel="Try again" style={styles.again} onPress={tryConnectionAgain}>
            <Text style={styles.againText}>Try again</Text>
          </PressableOpacity>
        </View>
      ) : (
        <YouTubePlayer
          videoId={videoId}
          height={300}
          play={playing}
          onChangeState={(state) => {
            // Other states, such as a pause made in the player itself, leave the flag alone; it
            // says what was asked for, not what the player is doing.
            if (state === 'ended') setPlaying(false);
          }}
          testID="video-player"
        />
      )}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: colors.secondaryBackground, justifyContent: 'center' },
  offlineBox: { alignItems: 'center', paddingHorizontal: 24 },
  offline: { color: colors.textOnDark, fontSize: 16, textAlign: 'center' },
  again: { marginTop: 16, paddingVertical: 10, paddingHorizontal: 20, borderRadius: 20, borderWidth: 1, borderColor: colors.textOnDark },
  againText: { color: colors.textOnDark, fontSize: 15, fontWeight: '600' },
}));
