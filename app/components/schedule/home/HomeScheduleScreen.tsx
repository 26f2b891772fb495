import { useCallback, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { answerError } from '../../../core/content/answerFailure';
import { useContentQuery } from '../../../core/content/useContentQuery';
import { ErrorText, BlockState, RefreshableFlatList, RefreshableScrollView } from '../../shared';
import { entriesOf, firstTeam, logoOf, type ScheduleEntry } from '../types';
import { fromToday, HOME_GAMES_ACROSS_DAYS, isHomeGame } from './homeGames';
import { HomeScheduleItem } from '../../shared/HomeScheduleItem';
import { KeptNote } from '../../shared/KeptNote';
import { PULL_TITLE } from '../rows/listParts';
import { LoadingHomeSchedule } from './LoadingHomeSchedule';
import { GET_UPCOMING_HOME_GAMES } from './queries';

export const NO_MORE_HOME_GAMES = 'No more home games. Check back later';

/**
 * Defined outside the component, so the list gets the same function on each render. A numeric
 * gameId becomes text, 7 to "7".
 */
function renderGame({ item }: { item: ScheduleEntry }) {
  const away = firstTeam(item.awayTeam);
  const home = firstTeam(item.homeTeam);
  return (
    <HomeScheduleItem
      id={item.id}
      gameId={item.gameId == null ? '' : String(item.gameId)}
      gameDate={item.gameDate ?? ''}
      awayTeamLogoUrl={logoOf(away)}
      awayTeamCity={away?.city ?? ''}
      awayTeamName={away?.title ?? ''}
      gameBanner={item.gameBanner?.[0]?.url ?? ''}
      homeTeamLogoUrl={logoOf(home)}
      homeTeamCity={home?.city ?? ''}
    />
  );
}

/** The "Home" view of the Schedule tab: the club's home games from today on. */
export function HomeScheduleScreen() {
  const todayDate = fromToday();
  // The answer kept on the device stands in on a later day too, without the days gone by.
  const query = useContentQuery(GET_UPCOMING_HOME_GAMES, { variables: { todayDate }, context: { keptAcrossDays: HOME_GAMES_ACROSS_DAYS } });
  const refresh = query.refresh;
  const onRefresh = useCallback(() => refresh(), [refresh]);
  const data = query.data;
  const homeGames = useMemo(() => entriesOf(data).filter(isHomeGame), [data]);

  return (
    <BlockState
      loading={query.loading}
      // An answer without its entries failed: it is no word that the season has no home games left.
      error={answerError(query, 'entries')}
      loadingView={<LoadingHomeSchedule />}
      // The pull stays on the failure, so a fan can try again without leaving the tab.
      errorView={(message) => (
        <RefreshableScrollView title={PULL_TITLE} onRefresh={onRefresh} contentContainerStyle={styles.centre} testID="home-schedule-error">
          <ErrorText message={message} style={styles.message} />
        </RefreshableScrollView>
      )}
      empty={homeGames.length === 0}
      emptyView={
        <RefreshableScrollView title={PULL_TITLE} onRefresh={onRefresh} contentContainerStyle={styles.centre} testID="home-schedule-empty">
          <KeptNote at={query.keptSince} />
          <Text style={styles.message}>{NO_MORE_HOME_GAMES}</Text>
        </RefreshableScrollView>
      }
    >
      {() => (
        <RefreshableFlatList
          testID="home-schedule-list"
          data={homeGames}
          keyExtractor={(item) => item.id}
          renderItem={renderGame}
          contentContainerStyle={styles.list}
          ListHeaderComponent={<KeptNote at={query.keptSince} />}
          title={PULL_TITLE}
          onRefresh={onRefresh}
        />
      )}
    </BlockState>
  );
}

/**
 * flexGrow lets the content fill the scroll area, without which a short message would sit at the
 * top instead of the middle.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 15 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontSize: 14, textAlign: 'center' },
});
