import { Text, View } from 'react-native';
import { useContentSize } from '../../shared/useContentSize';
import { useContentQuery } from '../../../core/content/useContentQuery';
import { leadersUrl, type LeaderSort, type LeaderType } from '../../../core/feed/urls';
import { useFeedDocument } from '../../../core/feed/useFeed';
import { useSeason } from '../../../core/season';
import { makeStyles } from '../../../core/theme';
import { record } from '../../../core/values';
import { BlockState, NO_DATA, NO_ROSTER_DATA, NoDataText, Skeleton, SkeletonItem } from '../../shared';
import { PlayerCard } from '../PlayerCard';
import { GET_ROSTER } from '../queries';
import { readRows } from '../readers';
import { useRoster } from '../useRoster';
import { useOnChange } from '../../shared/refresh';
import { hasLeaders, matchLeaders, rosterCards, type LeaderCard } from './leaders';

export function StatsLeadersLoading() {
  const styles = useStyles();
  const { width } = useContentSize();
  return (
    <View style={styles.loading} testID="stats-leaders-loading">
      <Skeleton width={width - 40} height={60}>
        {[0, 160, 320, 480].map((x) => (
          <SkeletonItem key={x} top={0} left={x} width={150} height={60} borderRadius={10} />
        ))}
      </Skeleton>
    </View>
  );
}

function Cards({ cards, unit }: { cards: LeaderCard[]; unit: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="stats-leaders">
      {cards.map((card) => (
        <PlayerCard
          key={card.playerId}
          name={card.name}
          stat={card.stat}
          image={card.image}
          playerId={card.playerId}
          nhl={card.nhl}
          echl={card.echl}
          label={`${card.name}, ${card.stat} ${unit}`}
        />
      ))}
    </View>
  );
}

function RosterMode({ type, unit, refreshing }: { type: string; unit: string; refreshing: boolean }) {
  const styles = useStyles();
  const { roster, loading, failed, refresh } = useRoster();
  // A roster that failed is asked for again on the page's next pull.
  useOnChange(refreshing, () => {
    if (failed) void refresh();
  });
  return (
    <BlockState
      loading={loading}
      error={failed ? NO_ROSTER_DATA : undefined}
      data={roster}
      loadingView={<StatsLeadersLoading />}
      errorView={<Text style={styles.error}>{NO_ROSTER_DATA}</Text>}
    >
      {(roster) => <Cards cards={rosterCards(roster, type)} unit={unit} />}
    </BlockState>
  );
}

/** The roster could not be read: the query failed, or its answer holds no list of players. */
export function rosterMissing(roster: { loading: boolean; fetching: boolean; data: unknown }): boolean {
  return !roster.loading && !roster.fetching && !Array.isArray(record(roster.data)?.entries);
}

function LeadersMode({ rows, stat, unit, refreshing }: { rows: Record<string, unknown>[]; stat: string; unit: string; refreshing: boolean }) {
  // The roster only lends headshots and affiliate marks: without it the feed's own pictures show,
  // and the page's next pull asks for it again, so the marks come back with the service.
  const roster = useContentQuery(GET_ROSTER, { fetchPolicy: 'cache-first' });
  const missing = rosterMissing(roster);
  useOnChange(refreshing, () => {
    if (missing) void roster.refresh();
  });
  return (
    <BlockState loading={roster.loading} loadingView={<StatsLeadersLoading />}>
      {() => <Cards cards={matchLeaders(rows, record(roster.data)?.entries, stat)} unit={unit} />}
    </BlockState>
  );
}

/**
 * One row of leaders: the club's five best in `stat` among `type`, or, while the feed has no
 * leaders (before the first game), the roster with zeros. The skeleton stays until the feed has
 * answered, so the row never shows the roster first and then jumps to the leaders.
 */
export function StatsLeaders({ stat, type, refreshing }: { stat: LeaderSort; type: LeaderType; refreshing: boolean }) {
  const styles = useStyles();
  const { SEASON_ID } = useSeason();
  const leaders = useFeedDocument(
    { url: leadersUrl(type, stat, SEASON_ID), member: ['SiteKit', 'Statviewtype'], read: readRows },
    { skip: !SEASON_ID, label: `${stat} leaders` },
  );
  useOnChange(refreshing, leaders.refetch);
  const unit = stat;

  return (
    <BlockState
      loading={!!SEASON_ID && leaders.loading}
      // Without a season id there is nothing to ask the feed for.
      error={!SEASON_ID ? NO_DATA : leaders.data ? undefined : leaders.error}
      loadingView={<StatsLeadersLoading />}
      errorView={<NoDataText style={styles.error} />}
      data={leaders.data}
      // Before the first game the feed has no leaders yet: the roster stands in with zeros.
      emptyView={<RosterMode type={type} unit={unit} refreshing={refreshing} />}
    >
      {(rows) =>
        hasLeaders(rows) ? (
          <LeadersMode rows={rows} stat={stat} unit={unit} refreshing={refreshing} />
        ) : (
          <RosterMode type={type} unit={unit} refreshing={refreshing} />
        )
      }
    </BlockState>
  );
}

const useStyles = makeStyles((colors) => ({
  loading: { marginHorizontal: 20, marginVertical: 5 },
  row: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 20, marginBottom: 10 },
  error: { marginHorizontal: 20, fontSize: 14, color: colors.primaryText },
}));
