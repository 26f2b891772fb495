/**
 * The "Videos" screen: the player on top, every club video under it, loaded page by page as the
 * end comes near. The first video is cued when the list arrives; a tap plays a video; when one
 * ends, the next one in the list plays, until the last loaded one.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AccessibilityInfo, ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { PressableOpacity, shownName } from '../../shared';
import { KeptNote } from '../../shared/KeptNote';
import { makeStyles } from '../../../core/theme';
import { YouTubePlayer, type PlayerState } from '../../../platform/youtube';
import { formatLongDate } from '../timeSince';
import { getYouTubeVideoId } from './getYouTubeVideoId';
import { useVideoPages } from './useVideoPages';
import { videoKey, type Video } from './videoList';
import { PlayGlyph, TILE_HEIGHT, VideoTile } from './VideoTile';

const PLAYER_HEIGHT = 200;
const ROW_PADDING = 10;
const ROW_HEIGHT = TILE_HEIGHT + 2 * ROW_PADDING;
const ROW_GAP = 10;

interface VideoRowProps {
  video: Video;
  selected: boolean;
  onSelect: (video: Video) => void;
}

export function VideoRow({ video, selected, onSelect }: VideoRowProps) {
  const styles = useStyles();
  const date = formatLongDate(video.date, video.timeZone);
  return (
    <PressableOpacity
      style={[styles.row, selected && styles.selectedRow]}
      accessibilityRole="button"
      accessibilityLabel={selected ? shownName(['Now Playing', video.title, date]) : `Play: ${shownName([video.title, date])}`}
      accessibilityState={{ selected }}
      onPress={() => onSelect(video)}
      testID="video-row"
    >
      <VideoTile thumbnail={video.thumbnail}>
        {selected ? <Text style={styles.nowPlaying}>Now Playing</Text> : <PlayGlyph />}
      </VideoTile>
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={2}>
          {video.title}
        </Text>
        <Text style={styles.date}>{date}</Text>
      </View>
    </PressableOpacity>
  );
}

/** The next video to play after `current`, or undefined after the last one listed. */
export function nextVideo(videos: readonly Video[], current: string | undefined): Video | undefined {
  if (current === undefined) return undefined;
  const at = videos.findIndex((video) => videoKey(video) === current);
  return at >= 0 ? videos[at + 1] : undefined;
}

export function VideoList() {
  const styles = useStyles();
  const { videos, loading, loadMore, lastPage, keptSince } = useVideoPages();
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const [playing, setPlaying] = useState(false);
  const [cuedFrom, setCuedFrom] = useState<Video[] | undefined>(undefined);
  const list = useRef<FlatList<Video>>(null);

  // When a page arrives and nothing is selected (the first page, or after the last video
  // ended), its first video is cued, not played.
  if (lastPage && lastPage !== cuedFrom) {
    setCuedFrom(lastPage);
    if (selected === undefined && lastPage.length > 0) setSelected(videoKey(lastPage[0]));
  }

  const selectedVideo = useMemo(() => videos.find((video) => videoKey(video) === selected), [videos, selected]);
  const index = selectedVideo ? videos.indexOf(selectedVideo) : -1;
  useEffect(() => {
    if (index < 0) return;
    // Rows are all one height, so the row's place is known without measuring it.
    list.current?.scrollToOffset({ offset: index * (ROW_HEIGHT + ROW_GAP), animated: true });
  }, [index]);

  const announcement = playing && selectedVideo ? `Now playing: ${selectedVideo.title}` : '';
  useEffect(() => {
    if (announcement) AccessibilityInfo.announceForAccessibility(announcement);
  }, [announcement]);

  const onSelect = useCallback((video: Video) => {
    setSelected(videoKey(video));
    setPlaying(true);
  }, []);

  const onChangeState = useCallback(
    (state: PlayerState) => {
      if (state !== 'ended') return;
      const next = nextVideo(videos, selected);
      setSelected(next ? videoKey(next) : undefined);
      setPlaying(true);
    },
    [videos, selected],
  );

  const renderItem = useCallback<ListRenderItem<Video>>(
    ({ item }) => <VideoRow video={item} selected={videoKey(item) === selected} onSelect={onSelect} />,
    [selected, onSelect],
  );

  return (
    <View style={styles.screen} testID="videos-screen">
      {/* Read out by screen readers on the web, where there is no announcement call. */}
      <Text accessibilityLiveRegion="polite" style={styles.announcement} testID="now-playing-announcement">
        {announcement}
      </Text>
      <View style={styles.player}>
        {selectedVideo ? (
          <YouTubePlayer
            key="player"
            videoId={getYouTubeVideoId(selectedVideo.videoUrl)}
            height={PLAYER_HEIGHT}
            play={playing}
            onChangeState={onChangeState}
            testID="video-player"
          />
        ) : (
          <View style={styles.empty} testID="video-player-empty">
            <Text style={styles.emptyText}>Select a video to play</Text>
          </View>
        )}
      </View>
      <KeptNote at={keptSince} testID="videos-kept-note" />
      <FlatList
        ref={list}
        data={videos}
        extraData={selected}
        keyExtractor={(item, i) => `${String(item.id)}-${i}`}
        renderItem={renderItem}
        onEndReached={loadMore}
        onEndReachedThreshold={0.3}
        ListFooterComponent={loading ? <ActivityIndicator size="large" style={styles.spinner} testID="videos-loading" /> : null}
        style={styles.list}
        testID="video-list"
      />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  // Filling the screen's frame: on the web a pushed screen could otherwise grow with the list.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: colors.background, padding: 20, paddingBottom: 0 },
  player: { marginBottom: 20, borderRadius: 4, overflow: 'hidden' },
  empty: { height: PLAYER_HEIGHT, backgroundColor: colors.secondaryBackground, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: colors.secondaryTextOnSurface },
  list: { flex: 1 },
  row: { height: ROW_HEIGHT, marginBottom: ROW_GAP, flexDirection: 'row', alignItems: 'center', padding: ROW_PADDING, borderRadius: 4 },
  selectedRow: { backgroundColor: colors.highlightColor },
  nowPlaying: { color: colors.textOnDark, fontWeight: '700', backgroundColor: colors.nowPlayingBackground, padding: 5, fontSize: 12 },
  text: { flex: 1, marginLeft: 14 },
  title: { fontWeight: '700', fontSize: 14, lineHeight: 19, color: colors.primaryText },
  date: { fontSize: 10, color: colors.secondaryTextOnSurface, marginTop: 4 },
  spinner: { marginVertical: 20 },
  announcement: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
}));
