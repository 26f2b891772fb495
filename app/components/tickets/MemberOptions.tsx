/**
 * The ticket plans: a heading and a strip of plan cards that scrolls sideways, each card
 * leading to the plan's page. It closes both the Tickets tab and the ticket sheet.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, ScrollView, Text, View } from 'react-native';
import { useContentSize } from '../shared/useContentSize';
import { answerError } from '../../core/content/answerFailure';
import { useContentQuery } from '../../core/content/useContentQuery';
import { makeStyles } from '../../core/theme';
import { BlockState } from '../shared/BlockState';
import { ErrorText } from '../shared/failureTexts';
import { openWebAddress } from '../shared/links';
import { PressableOpacity } from '../shared/PressableOpacity';
import { Skeleton, SkeletonItem } from '../shared/Skeleton';
import { GET_TICKET_MEMBER_OPTIONS } from './queries';
import { readTicketPlanCards, type TicketPlanCard } from './readers';

/** The plans' placeholder: a heading bar and one tall bar for the cards. */
export function MemberOptionsLoading() {
  const { width } = useContentSize();
  const styles = useStyles();
  return (
    <View style={styles.loading}>
      <Skeleton width={width - 40} height={740} testID="member-options-loading">
        <SkeletonItem top={0} left={0} width={width - 40} height={40} borderRadius={4} />
        <SkeletonItem top={60} left={0} width={width - 40} height={700} borderRadius={4} />
      </Skeleton>
    </View>
  );
}

/** The heading and the strip of cards, drawn from the cards alone. */
export function TicketPlans({ cards, onOpen }: { cards: TicketPlanCard[]; onOpen: (card: TicketPlanCard) => void }) {
  const styles = useStyles();
  return (
    <View style={styles.block} testID="member-options">
      <Text style={styles.heading} accessibilityRole="header">
        Ticket Plan Options
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="ticket-plans">
        {cards.map((card, i) => (
          <PressableOpacity
            key={card.id}
            accessibilityRole="link"
            accessibilityLabel={card.title ?? `Ticket plan ${i + 1} of ${cards.length}`}
            onPress={() => onOpen(card)}
            style={styles.card}
            testID="ticket-plan-card"
          >
            {card.image ? <Image source={{ uri: card.image }} style={styles.image} resizeMode="cover" /> : null}
          </PressableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

export function MemberOptions() {
  const navigation = useNavigation();
  const styles = useStyles();
  // The cached plans at once, then the service's answer; after that the cache serves.
  const options = useContentQuery(GET_TICKET_MEMBER_OPTIONS, {
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-first',
  });
  const cards = readTicketPlanCards(options.data);
  return (
    // Without plans to offer (no ticket-pack entry, no pack block, no cards) the block is left out.
    <BlockState
      loading={options.loading}
      // An answer without its entries failed; one without a pack block has no plans to offer.
      error={answerError(options, 'entries')}
      empty={cards.length === 0}
      loadingView={<MemberOptionsLoading />}
      errorView={(message) => <ErrorText message={message} style={styles.error} />}
    >
      {() => <TicketPlans cards={cards} onOpen={(card) => openWebAddress(navigation, card.url)} />}
    </BlockState>
  );
}

const useStyles = makeStyles((colors) => ({
  loading: { padding: 20 },
  error: { padding: 20 },
  block: { paddingTop: 20, paddingLeft: 20, paddingBottom: 20 },
  heading: { fontWeight: 'bold', fontSize: 18, color: colors.primaryText },
  card: { width: 300, height: 420, backgroundColor: colors.ticketPlanPlaceholder, marginRight: 10, marginVertical: 25, overflow: 'hidden' },
  image: { width: 300, height: 420 },
}));
