/**
 * The news list: the featured story on top, then every article, newest first, 20 more each time
 * the end comes near. A second visit during the same run shows the list as it was left (the
 * client's cache holds it), and a pull brings it back to the newest 20.
 */
import { useApolloClient } from '@apollo/client';
import { memo, useCallback, useMemo } from 'react';
import { Image, Text, View, type ListRenderItem } from 'react-native';
import { BlockState, ErrorText, openWebAddress, PressableOpacity, RefreshableFlatList, RefreshableScrollView, shownName } from '../../shared';
import { INCOMPLETE_ANSWER } from '../../../core/content/completeAnswers';
import type { GetPaginatedNewsQueryVariables } from '../../../core/content/types.generated';
import { useContentQuery } from '../../../core/content/useContentQuery';
import { useKeptSince } from '../../../core/content/keptContent';
import { KeptNote } from '../../shared/KeptNote';
import { usePullRefresh } from '../../shared/refresh';
import { makeStyles } from '../../../core/theme';
import { useAppNavigation } from '../navigation';
import { formatLongDate } from '../timeSince';
import { FeaturedArticle } from './FeaturedArticle';
import { LoadingLatestNews } from './LoadingLatestNews';
import { mergeNewsPage, NEWS_PAGE_SIZE, pagerFor, startOver } from './newsPaging';
import { readNewsStories, type NewsStory } from './newsStories';
import { GET_PAGINATED_NEWS } from './paginatedNewsQuery';
import { GET_FEATURED_ARTICLE } from './queries';
import { useFallbackPicture } from './useFallbackPicture';

const FIRST_PAGE: GetPaginatedNewsQueryVariables = { page: 0, perPage: NEWS_PAGE_SIZE };

export const NewsRow = memo(function NewsRow({ entry, fallback, onOpen }: { entry: NewsStory; fallback?: string; onOpen: (url: string) => void }) {
  const styles = useStyles();
  const picture = entry.picture ?? fallback;
  const url = entry.url;
  const date = formatLongDate(entry.postDate);
  const content = (
    <>
      <View style={styles.picture}>{picture ? <Image source={{ uri: picture }} style={styles.image} resizeMode="cover" /> : null}</View>
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={4}>
          {entry.title ?? ''}
        </Text>
        <Text style={styles.date}>{date}</Text>
      </View>
    </>
  );
  if (!url) return <View style={styles.row}>{content}</View>;
  return (
    <PressableOpacity style={styles.row} accessibilityRole="link" accessibilityLabel={shownName([entry.title || 'News story', date])} onPress={() => onOpen(url)} testID="news-row">
      {content}
    </PressableOpacity>
  );
});

/**
 * The featured story above the list; a pull asks it again only when it failed. While the list or
 * the story is the one kept on the device, the time it was kept (the older of the two) is said first.
 */
function ListHeader({ retrying, keptSince }: { retrying: boolean; keptSince?: number }) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <KeptNote at={keptSince} testID="news-list-kept-note" />
      <FeaturedArticle retrying={retrying} marked={false} />
    </View>
  );
}

/**
 * The list could not be loaded: the featured story stands (it is a block of its own), with the
 * failure under it, and a pull asks again.
 */
function NewsFailure({ message, refreshing, onRefresh, keptSince }: { message: string; refreshing: boolean; onRefresh: () => Promise<void>; keptSince?: number }) {
  const styles = useStyles();
  return (
    <RefreshableScrollView
      style={styles.list}
      contentContainerStyle={styles.content}
      title="Pull to refresh"
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="news-list"
    >
      <ListHeader retrying={refreshing} keptSince={keptSince} />
      <ErrorText message={message} style={styles.failure} testID="news-list-error" />
    </RefreshableScrollView>
  );
}

export function PaginatedNews() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const client = useApolloClient();
  const news = useContentQuery(GET_PAGINATED_NEWS, { variables: FIRST_PAGE });
  const featuredKeptSince = useKeptSince(GET_FEATURED_ARTICLE, undefined);
  const kept = [news.keptSince, featuredKeptSince].filter((at): at is number => at !== undefined);
  const keptSince = kept.length > 0 ? Math.min(...kept) : undefined;
  const served = news.data?.entries?.length;
  const stories = useMemo(() => readNewsStories(news.data), [news.data]);
  const fallback = useFallbackPicture(news.data);
  const { fetchMore, refresh } = news;

  const loadMore = useCallback(() => {
    const pager = pagerFor(client, served ?? 0);
    if (served === undefined || pager.loadingFrom !== undefined) return;
    const from = pager.served;
    const generation = pager.generation;
    pager.loadingFrom = from;
    fetchMore({
      variables: { page: from, perPage: NEWS_PAGE_SIZE },
      // The first page is kept on the device for a start with no connection; the next ones are not.
      context: { keep: false },
      updateQuery: (previous, { fetchMoreResult }) => {
        // An answer to a request sent before the latest refresh belongs to a list that is gone.
        if (pager.generation !== generation) return previous;
        pager.served = Math.max(pager.served, from + (fetchMoreResult?.entries?.length ?? 0));
        return mergeNewsPage(previous, fetchMoreResult);
      },
    }).then(
      () => undefined,
      (error: unknown) => console.error('Error fetching more news:', error instanceof Error ? error.message : error),
    ).finally(() => {
      if (pager.generation === generation) pager.loadingFrom = undefined;
    });
  }, [client, served, fetchMore]);

  const refreshList = useCallback(async () => {
    const pager = pagerFor(client, 0);
    // From now on, answers to "more" requests already sent are dropped.
    pager.generation += 1;
    pager.loadingFrom = undefined;
    await refresh(FIRST_PAGE);
    const fresh = client.readQuery({ query: GET_PAGINATED_NEWS, variables: FIRST_PAGE });
    if (fresh?.entries && fresh.entries.length <= NEWS_PAGE_SIZE) startOver(pager, fresh.entries.length);
  }, [client, refresh]);
  // The spinner stays at rest over the list (only a first load would raise it); the flag tells
  // a failed featured story that the pull is its chance to be asked again.
  const { refreshing, onRefresh } = usePullRefresh(refreshList);

  const open = useCallback((url: string) => openWebAddress(navigation, url), [navigation]);
  const renderItem = useCallback<ListRenderItem<NewsStory>>(
    ({ item }) => <NewsRow entry={item} fallback={fallback} onOpen={open} />,
    [fallback, open],
  );
  const header = useMemo(() => <ListHeader retrying={refreshing} keptSince={keptSince} />, [refreshing, keptSince]);

  return (
    <BlockState
      loading={news.loading}
      // An answer without its entries is a failure, not a list without news.
      error={news.error ?? (news.data && !stories ? INCOMPLETE_ANSWER : undefined)}
      errorView={(message) => <NewsFailure message={message} refreshing={refreshing} onRefresh={onRefresh} keptSince={keptSince} />}
      data={stories}
      loadingView={<LoadingLatestNews />}
    >
      {(stories) => (
        <RefreshableFlatList
          data={stories}
          keyExtractor={(item) => item.id}
          renderItem={renderItem}
          ListHeaderComponent={header}
          onEndReached={loadMore}
          onEndReachedThreshold={0.3}
          title="Pull to refresh"
          refreshing={false}
          onRefresh={onRefresh}
          contentContainerStyle={styles.content}
          style={styles.list}
          testID="news-list"
        />
      )}
    </BlockState>
  );
}

const useStyles = makeStyles((colors) => ({
  list: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 20 },
  header: { marginBottom: 30 },
  failure: { marginHorizontal: 20, color: colors.primaryText },
  row: { flexDirection: 'row', marginHorizontal: 20, marginBottom: 20 },
  picture: { width: 130, height: 100, borderTopLeftRadius: 4, borderTopRightRadius: 4, overflow: 'hidden', backgroundColor: colors.newsPicturePlaceholder },
  image: { width: 130, height: 100 },
  text: { flex: 1, marginLeft: 20 },
  title: { fontWeight: '700', fontSize: 14, lineHeight: 19, color: colors.primaryText },
  date: { fontSize: 10, color: colors.secondaryTextOnSurface, marginTop: 6 },
}));
