/**
 * "Latest Headlines": the five newest stories in a horizontal strip, each opening in the in-app
 * browser, with the way to the whole news list.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FoldImage } from '../../shared/FoldImage';
import { BlockState, ErrorText, openWebAddress, PressableOpacity, shownName } from '../../shared';
import { useContentQuery } from '../../../core/content/useContentQuery';
import { makeStyles } from '../../../core/theme';
import { useAppNavigation } from '../navigation';
import { getTimeSinceDate } from '../timeSince';
import { useWhenTurnsTrue } from '../../shared/refresh';
import { INCOMPLETE_ANSWER } from '../../../core/content/completeAnswers';
import { LoadingLatestNews } from './LoadingLatestNews';
import { readNewsStories, type NewsStory } from './newsStories';
import { GET_LATEST_NEWS } from './queries';
import { useFallbackPicture } from './useFallbackPicture';
import { KeptNote } from '../../shared/KeptNote';

/** The strip never holds more than this many cards, whatever the service sends. */
export const LATEST_NEWS_COUNT = 5;

/**
 * One headline: picture band, title, age. With a url the whole card is a link whose label joins
 * title and age; without one it is a plain view that carries no test id, so looking up
 * "latest-news-card" finds linked cards only.
 */
export function LatestNewsCard({ entry, fallback, onOpen }: { entry: NewsStory; fallback?: string; onOpen: (url: string) => void }) {
  const styles = useStyles();
  // The fallback steps in only when the picture is null or undefined. If neither exists the band
  // stays empty but keeps its height and placeholder colour, so titles still line up across the
  // strip.
  const picture = entry.picture ?? fallback;
  const url = entry.url;
  // Here || is used, so an empty postTime also gives way to postDate.
  const since = getTimeSinceDate(entry.postTime || entry.postDate);
  const content = (
    <>
      <View style={styles.imageBand}>{picture ? <FoldImage source={{ uri: picture }} style={styles.image} resizeMode="cover" /> : null}</View>
      <Text style={styles.title} numberOfLines={4}>
        {entry.title ?? ''}
      </Text>
      <View style={styles.footer}>
        <Text style={styles.since}>{since}</Text>
      </View>
    </>
  );
  // Testing url here also narrows its type, which lets the press handler below pass it on as a
  // string.
  if (!url) return <View style={styles.card}>{content}</View>;
  return (
    <PressableOpacity
      style={styles.card}
      accessibilityRole="link"
      accessibilityLabel={shownName([entry.title || 'News story', since])}
      onPress={() => onOpen(url)}
      testID="latest-news-card"
    >
      {content}
    </PressableOpacity>
  );
}

/**
 * Lays out the heading row and the scrolling cards from finished data; fetching and navigation
 * stay with the caller. The list is cut from the front without sorting, so seven entries show the
 * first five in the order they came. Each entry's id is its key and must be unique.
 */
export function LatestNewsStrip({
  entries,
  fallback,
  onOpen,
  onViewAll,
}: {
  entries: NewsStory[];
  fallback?: string;
  onOpen: (url: string) => void;
  onViewAll: () => void;
}) {
  const styles = useStyles();
  return (
    <View testID="latest-news">
      <View style={styles.header}>
        <Text style={styles.heading} accessibilityRole="header">
          Latest Headlines
        </Text>
        <PressableOpacity accessibilityRole="link" accessibilityLabel="View All News" onPress={onViewAll} hitSlop={8}>
          <Text style={styles.viewAll}>View All News</Text>
        </PressableOpacity>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {entries.slice(0, LATEST_NEWS_COUNT).map((entry) => (
          <LatestNewsCard key={entry.id} entry={entry} fallback={fallback} onOpen={onOpen} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Connects the query to the strip: the answer is parsed into stories, BlockState chooses between
 * skeleton, error and content, and presses go to the in-app browser or the News screen.
 */
export function LatestNews({ refreshing }: { refreshing?: boolean }) {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const news = useContentQuery(GET_LATEST_NEWS);
  // Asks again when refreshing changes from false to true; lowering it sends nothing.
  useWhenTurnsTrue(refreshing, news.refresh);
  // The fallback picture comes from the same answer as the stories, so it needs no request of its
  // own.
  const fallback = useFallbackPicture(news.data);
  // Parsed again only when the answer changes, not on each render. A missing result while data
  // exists is what marks the answer as incomplete below; an empty list is not treated as a
  // failure.
  const stories = useMemo(() => readNewsStories(news.data), [news.data]);
  return (
    <BlockState
      loading={news.loading}
      // An answer without its entries is a failure of its own, not a strip without stories.
      error={news.error ?? (news.data && !stories ? INCOMPLETE_ANSWER : undefined)}
      data={stories}
      loadingView={<LoadingLatestNews />}
      errorView={(message) => <ErrorText message={message} style={styles.failure} />}
    >
      {(stories) => (
        <>
          <LatestNewsStrip
            entries={stories}
            fallback={fallback}
            onOpen={(url) => openWebAddress(navigation, url)}
            onViewAll={() => navigation.navigate('News')}
          />
          <KeptNote at={news.keptSince} testID="news-kept-note" />
        </>
      )}
    </BlockState>
  );
}

/**
 * Card width 160 and gap 10 put cards at 0, 170, 340 and so on after the 20 of side padding. The
 * loading skeleton repeats these numbers by hand, so change both together. In the strip,
 * paddingRight overrides paddingHorizontal on that side, leaving 40 after the last card.
 */
const useStyles = makeStyles((colors) => ({
  failure: { marginHorizontal: 20, color: colors.primaryText },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, marginBottom: 14 },
  heading: { fontSize: 18, fontWeight: '700', color: colors.primaryText },
  viewAll: { color: colors.accentText, textDecorationLine: 'underline', fontWeight: '600' },
  strip: { paddingHorizontal: 20, paddingRight: 40, paddingBottom: 10, gap: 10 },
  card: {
    width: 160,
    minHeight: 220,
    backgroundColor: colors.surface,
    borderRadius: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  imageBand: { height: 110, borderTopLeftRadius: 4, borderTopRightRadius: 4, overflow: 'hidden', backgroundColor: colors.newsPicturePlaceholder },
  image: { width: '100%', height: 110 },
  title: { fontWeight: '700', fontSize: 13, lineHeight: 17, color: colors.primaryText, paddingHorizontal: 10, paddingTop: 10, flex: 1 },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.borderColor, marginHorizontal: 10, paddingVertical: 8, marginTop: 8 },
  since: { fontSize: 11, color: colors.secondaryTextOnSurface },
}));
