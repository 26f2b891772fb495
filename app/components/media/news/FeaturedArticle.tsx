/**
 * The full-width picture card of the story in the hero spot of the club website's home page.
 * A card with a link opens it in the in-app browser; one without a link is only a picture.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FoldImage } from '../../shared/FoldImage';
import { useContentSize } from '../../shared/useContentSize';
import { BlockState, ErrorText, openWebAddress, PressableOpacity } from '../../shared';
import { useContentQuery } from '../../../core/content/useContentQuery';
import { makeStyles } from '../../../core/theme';
import { useAppNavigation } from '../navigation';
import { useWhenTurnsTrue } from '../../shared/refresh';
import { INCOMPLETE_ANSWER } from '../../../core/content/completeAnswers';
import { featuredCards, type FeaturedCard } from './featured';
import { FEATURED_HEIGHT, LoadingFeaturedArticle } from './LoadingFeaturedArticle';
import { GET_FEATURED_ARTICLE } from './queries';
import { KeptNote } from '../../shared/KeptNote';

/**
 * Bundled picture drawn when a card has no image address.
 */
const PLACEHOLDER = require('../../../assets/images/newsFeat.png');

export function FeaturedArticleCard({ card, onOpen }: { card: FeaturedCard; onOpen: (link: string) => void }) {
  const styles = useStyles();
  const { width } = useContentSize();
  const body = (
    <View style={[styles.card, { width }]}>
      <FoldImage
        source={card.image ? { uri: card.image } : PLACEHOLDER}
        style={[styles.image, { width }]}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        testID="featured-article-image"
      />
      <View style={styles.caption}>
        <Text style={styles.tag}>Featured</Text>
        {card.title ? <Text style={styles.title}>{card.title}</Text> : null}
      </View>
    </View>
  );
  if (!card.link) {
    return (
      <View testID="featured-article" accessible accessibilityLabel={card.title ? `Featured: ${card.title}` : 'Featured'}>
        {body}
      </View>
    );
  }
  return (
    <PressableOpacity
      accessibilityRole="link"
      accessibilityLabel={card.title ? `Featured: ${card.title}` : 'Featured story'}
      onPress={() => onOpen(card.link)}
      testID="featured-article"
    >
      {body}
    </PressableOpacity>
  );
}

/**
 * `refreshing`: Home's pull, which asks the story again. `retrying`: a pull that asks again only
 * a failed story (the news list's, which leaves a shown story as it is). A story kept on the
 * device says when it was kept under it, unless `marked` is false (the news list says it once
 * for the story and the list).
 */
export function FeaturedArticle({ refreshing, retrying, marked = true }: { refreshing?: boolean; retrying?: boolean; marked?: boolean }) {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const featured = useContentQuery(GET_FEATURED_ARTICLE);
  useWhenTurnsTrue(refreshing, featured.refresh);
  useWhenTurnsTrue(retrying, () => {
    if (featured.error) void featured.refresh();
  });
  const cards = useMemo(() => featuredCards(featured.data), [featured.data]);
  return (
    <BlockState
      loading={featured.loading}
      // An answer without its pages is a failure of its own, not a page without a story.
      error={featured.error ?? (featured.data && !cards ? INCOMPLETE_ANSWER : undefined)}
      data={cards}
      loadingView={<LoadingFeaturedArticle />}
      errorView={(message) => <ErrorText message={message} style={styles.failure} />}
    >
      {(cards) => (
        <>
          {cards.map((card) => (
            <FeaturedArticleCard key={card.key} card={card} onOpen={(link) => openWebAddress(navigation, link)} />
          ))}
          <KeptNote at={marked ? featured.keptSince : undefined} testID="featured-kept-note" />
        </>
      )}
    </BlockState>
  );
}

const useStyles = makeStyles((colors) => ({
  failure: { marginHorizontal: 20, color: colors.primaryText },
  card: { height: FEATURED_HEIGHT, backgroundColor: colors.featuredBackdrop, justifyContent: 'flex-end' },
  image: { ...StyleSheet.absoluteFill, height: FEATURED_HEIGHT, opacity: 0.5 },
  caption: { paddingHorizontal: 20, paddingBottom: 36 },
  tag: {
    alignSelf: 'flex-start',
    color: colors.textOnDark,
    backgroundColor: colors.primaryBackground,
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 4,
    fontSize: 12,
    fontWeight: '700',
    textTransform: 'uppercase',
    letterSpacing: 1,
    marginBottom: 10,
  },
  title: { color: colors.textOnDark, fontSize: 24, fontWeight: '700', lineHeight: 30 },
}));
