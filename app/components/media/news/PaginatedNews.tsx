/**
 * The news list: the featured story on top, then every article, newest first, 20 more each time
 * the end comes near. A second visit during the same run shows the list as it was left (the
 * client's cache holds it), and a pull brings it back to the newest 20.
 */
import { useApolloClient } from '@apollo/client';
import { memo, useCallback, useMemo } from 'react';
import { Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { BlockState, openWebAddress, PressableOpacity, RefreshableFlatList } from '../../shared';
import { useContentQuery } from '../../../core/content/useContentQuery';
import { themeColors } from '../../../core/theme';
import { useAppNavigation } from '../navigation';
import { formatLongDate } from '../timeSince';
import { FeaturedArticle } from './FeaturedArticle';
import { imageCheck } from './imageCheck';
import { LoadingLatestNews } from './LoadingLatestNews';
import { mergeNewsPage, NEWS_PAGE_SIZE, pagerFor, startOver } from './newsPaging';
import { GET_PAGINATED_NEWS } from './paginatedNewsQuery';
import type { NewsData, NewsEntry, PaginatedNewsVariables } from './queries';
import { useFallbackPicture } from './useFallbackPicture';

/**
 * The query, the refresh and the cache read share these variables because Apollo files the list
 * under them; `fetchMore` with `updateQuery` writes the longer list back into that same cache
 * entry.
 */
const FIRST_PAGE: PaginatedNewsVariables = { page: 0, perPage: NEWS_PAGE_SIZE };

/**
 * `memo` skips a row whose entry, fallback and `onOpen` are the same references as before, so the
 * parent has to pass a stable `onOpen` or the rows redraw with the list.
 */
export const NewsRow = memo(function NewsRow({ entry, fallback, onOpen }: { entry: NewsEntry; fallback?: string; onOpen: (url: string) => void }) {
  const picture = imageCheck(entry, fallback);
  const url = entry.url ?? '';
  const content = (
    <>
      <View style={styles.picture}>{picture ? <Image source={{ uri: picture }} style={styles.image} resizeMode="cover" /> : null}</View>
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={4}>
          {entry.title ?? ''}
        </Text>
        <Text style={styles.date}>{formatLongDate(entry.postDate)}</Text>
      </View>
    </>
  );
  // A story with a missing or empty address looks the same but gets no press handler and no link
  // role, so `onOpen` is never called with an empty string.
  if (!url) return <View style={styles.row}>{content}</View>;
  return (
    <PressableOpacity style={styles.row} accessibilityRole="link" accessibilityLabel={entry.title ?? 'News story'} onPress={() => onOpen(url)} testID="news-row">
      {content}
    </PressableOpacity>
  );
});

/**
 * Kept at module level so its identity is stable: a header component created inside
 * `PaginatedNews` would be a new type on each render and would remount the featured story.
 */
function ListHeader() {
  return (
    <View style={styles.header}>
      <FeaturedArticle />
    </View>
  );
}

export function PaginatedNews() {
  const navigation = useAppNavigation();
  const client = useApolloClient();
  const news = useContentQuery<NewsData, PaginatedNewsVariables>(GET_PAGINATED_NEWS, { variables: FIRST_PAGE });
  const entries = news.data?.entries;
  const fallback = useFallbackPicture(news.data?.globalSets);
  const { fetchMore, refresh } = news;

  const loadMore = useCallback(() => {
    // The list length only seeds the count when this client has no pager yet; after that the
    // stored count wins, even if fewer articles are listed.
    const pager = pagerFor(client, entries?.length ?? 0);
    // The test is against `undefined` because 0 is a valid offset. The pager is a plain shared
    // object, not React state, so a second end-reached event sees the mark at once, without
    // waiting for a render.
    if (!entries || pager.loadingFrom !== undefined) return;
    const from = pager.served;
    // Copied now, since the pager is changed in place and the callbacks below must compare with
    // its value at sending time.
    const generation = pager.generation;
    pager.loadingFrom = from;
    fetchMore({
      variables: { page: from, perPage: NEWS_PAGE_SIZE },
      updateQuery: (previous, { fetchMoreResult }) => {
        // An answer to a request sent before the latest refresh belongs to a list that is gone.
        if (pager.generation !== generation) return previous;
        // Counts what the service sent, not what the merge added: 20 articles from offset 20, two
        // of them known, give `served` 40 with 38 listed. `Math.max` keeps the count from moving
        // backwards.
        pager.served = Math.max(pager.served, from + (fetchMoreResult?.entries?.length ?? 0));
        return mergeNewsPage(previous, fetchMoreResult);
      },
    }).then(
      () => undefined,
      (error: unknown) => console.error('Error fetching more news:', error instanceof Error ? error.message : error),
    ).finally(() => {
      // Runs after success and failure alike, so a failed page can be asked for again. A request
      // from before a refresh must not clear the mark of a newer one.
      if (pager.generation === generation) pager.loadingFrom = undefined;
    });
  }, [client, entries, fetchMore]);

  const onRefresh = useCallback(async () => {
    const pager = pagerFor(client, 0);
    // From now on, answers to "more" requests already sent are dropped.
    pager.generation += 1;
    // Frees the slot held by a dropped request, which will no longer clear it itself because its
    // generation differs.
    pager.loadingFrom = undefined;
    await refresh(FIRST_PAGE);
    // Read from the cache because `entries` in this closure's render is still the list from before
    // the refresh.
    const fresh = client.readQuery<NewsData, PaginatedNewsVariables>({ query: GET_PAGINATED_NEWS, variables: FIRST_PAGE });
    // Only a list of at most one page resets the count. `startOver` raises the generation a second
    // time, so "more" requests sent while the refresh was under way are dropped too.
    if (fresh?.entries && fresh.entries.length <= NEWS_PAGE_SIZE) startOver(pager, fresh.entries.length);
  }, [client, refresh]);

  const open = useCallback((url: string) => openWebAddress(navigation, url), [navigation]);
  // Changes identity when the fallback picture becomes known, which makes the list draw its rows
  // again with it.
  const renderItem = useCallback<ListRenderItem<NewsEntry>>(
    ({ item }) => <NewsRow entry={item} fallback={fallback} onOpen={open} />,
    [fallback, open],
  );
  // Without the memo, a missing list would become a new empty array on each render and look like
  // changed data.
  const data = useMemo(() => entries ?? [], [entries]);

  return (
    <BlockState loading={news.loading} error={news.error} loadingView={<LoadingLatestNews />}>
      {() => (
        <RefreshableFlatList
          data={data}
          keyExtractor={(item) => item.id}
          renderItem={renderItem}
          ListHeaderComponent={ListHeader}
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

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F3F3F3' },
  content: { paddingBottom: 20 },
  header: { marginBottom: 30 },
  row: { flexDirection: 'row', marginHorizontal: 20, marginBottom: 20 },
  picture: { width: 130, height: 100, borderTopLeftRadius: 4, borderTopRightRadius: 4, overflow: 'hidden', backgroundColor: '#E0E0E0' },
  image: { width: 130, height: 100 },
  text: { flex: 1, marginLeft: 20 },
  title: { fontWeight: '700', fontSize: 14, lineHeight: 19, color: themeColors.primaryText },
  date: { fontSize: 10, color: themeColors.secondaryText, marginTop: 6 },
});
