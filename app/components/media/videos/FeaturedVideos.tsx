/**
 * The newest club videos (on Home) or one game's videos (in the game centre); a tap plays one in
 * the video modal. The block stays away until a list with videos has come back.
 */
import { useCallback } from 'react';
import { Text, View } from 'react-native';
import { PressableOpacity, shownName } from '../../shared';
import { useOnChange } from '../../shared/refresh';
import { useFeed } from '../../../core/feed/useFeed';
import { makeStyles } from '../../../core/theme';
import { useAppNavigation } from '../navigation';
import { getTimeSinceDate } from '../timeSince';
import { getYouTubeVideoId } from './getYouTubeVideoId';
import { loadVideoPage, videoListUrl, type Video } from './videoList';
import { PlayGlyph, VideoTile } from './VideoTile';

export interface FeaturedVideosProps {
  refreshing: boolean;
  gameEntryId?: string;
  pageSize?: number;
}

export function FeaturedVideoRow({ video, onPlay }: { video: Video; onPlay?: () => void }) {
  const styles = useStyles();
  const since = getTimeSinceDate(video.date, { timeZone: video.timeZone });
  const content = (
    <>
      <VideoTile thumbnail={video.thumbnail}>
        <PlayGlyph />
      </VideoTile>
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={3}>
          {video.title}
        </Text>
        <Text style={styles.since}>{since}</Text>
      </View>
    </>
  );
  // A video that is not on YouTube is listed, but there is nothing to play.
  if (!onPlay) return <View style={styles.row}>{content}</View>;
  return (
    <PressableOpacity style={styles.row} accessibilityRole="button" accessibilityLabel={`Play: ${shownName([video.title, since])}`} onPress={onPlay} testID="featured-video">
      {content}
    </PressableOpacity>
  );
}

export function FeaturedVideoList({ videos, onPlay, onViewAll }: { videos: Video[]; onPlay: (videoId: string, title: string) => void; onViewAll: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.block} testID="featured-videos">
      <View style={styles.header}>
        <Text style={styles.heading} accessibilityRole="header">
          Videos
        </Text>
        <PressableOpacity accessibilityRole="link" accessibilityLabel="View All Videos" onPress={onViewAll} hitSlop={8}>
          <Text style={styles.viewAll}>View All Videos</Text>
        </PressableOpacity>
      </View>
      {videos.map((video, i) => {
        const youTubeId = getYouTubeVideoId(video.videoUrl);
        return (
          <FeaturedVideoRow
            key={`${String(video.id)}-${i}`}
            video={video}
            onPlay={youTubeId ? () => onPlay(youTubeId, video.title) : undefined}
          />
        );
      })}
    </View>
  );
}

export function FeaturedVideos({ refreshing, gameEntryId = '', pageSize = 4 }: FeaturedVideosProps) {
  const navigation = useAppNavigation();
  // The address is the key: another game or page size is another list, asked for at once, and
  // an answer for the one before can no longer land.
  const url = videoListUrl(pageSize, gameEntryId);
  const load = useCallback((signal: AbortSignal) => loadVideoPage(url, signal), [url]);
  const videos = useFeed(url, load, { label: 'videos' });

  // Asked again when the pull starts and again when it ends.
  useOnChange(refreshing, () => void videos.refetch());

  const list = videos.data?.videos ?? [];
  if (list.length === 0) return null;
  return (
    <FeaturedVideoList
      videos={list}
      onPlay={(videoId, title) => navigation.navigate('VideoModal', { videoId, title })}
      onViewAll={() => navigation.navigate('Videos')}
    />
  );
}

const useStyles = makeStyles((colors) => ({
  block: { paddingHorizontal: 20, paddingVertical: 20, gap: 10, backgroundColor: colors.background },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  heading: { fontSize: 18, fontWeight: '700', color: colors.primaryText },
  viewAll: { color: colors.accentText, textDecorationLine: 'underline', fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 14 },
  title: { fontWeight: '700', fontSize: 14, lineHeight: 19, color: colors.primaryText },
  since: { fontSize: 11, color: colors.secondaryTextOnSurface, marginTop: 4 },
}));
