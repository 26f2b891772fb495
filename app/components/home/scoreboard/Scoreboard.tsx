import type { WatchQueryFetchPolicy } from '@apollo/client';
import { useState } from 'react';
import { View } from 'react-native';
import { BlockState } from '../../shared/BlockState';
import { ErrorText } from '../../shared/failureTexts';
import { useContentQuery } from '../../../core/content/useContentQuery';
import { getGameIndex } from '../../../core/schedule';
import { makeStyles } from '../../../core/theme';
import { record } from '../../../core/values';
import { useWhenTurnsTrue } from '../../shared/refresh';
import { DashboardGame } from './DashboardGame';
import { LoadingDashboardGame } from './LoadingDashboardGame';
import { claimStartupGames } from '../prefetchHome';
import { GET_GAMES, type GameEntry } from './queries';

/** The game slot in season: loads the club's games and shows the card of the current one. */
export function Scoreboard({ refreshing = false }: { refreshing?: boolean }) {
  const styles = useStyles();
  // Games the cache already holds show at once. The slot is made anew only when the club has
  // just left off-season mode (or the settings came back after a failure), when the cached
  // list may be a season old, so it also asks the network then. The slot Home shows as the
  // splash ends takes the games asked for at start (in the cache, or on their way) instead.
  const [fetchPolicy] = useState<WatchQueryFetchPolicy>(() => (claimStartupGames() ? 'cache-first' : 'cache-and-network'));
  const { data, loading, error, staleError, keptSince, refresh } = useContentQuery(GET_GAMES, {
    fetchPolicy,
    nextFetchPolicy: 'cache-first',
  });

  useWhenTurnsTrue(refreshing, () => void refresh());

  const games = (data?.entries ?? []).filter((entry): entry is GameEntry => record(entry) !== undefined);
  const index = getGameIndex(games);
  // During a refresh the card on screen stays; only the very first load shows the placeholder.
  return (
    <BlockState
      loading={loading && !refreshing}
      // A failed refresh puts the error text in the card's place, as a failed first load does.
      error={error ?? staleError}
      data={index === undefined ? undefined : games[index]}
      loadingView={<LoadingDashboardGame />}
      errorView={(message) => (
        <View style={styles.message}>
          <ErrorText message={message} style={styles.errorText} />
        </View>
      )}
    >
      {(game) => <DashboardGame {...game} refreshing={refreshing} entryKeptSince={keptSince} />}
    </BlockState>
  );
}

const useStyles = makeStyles((colors) => ({
  message: { marginHorizontal: 20, marginTop: 20 },
  errorText: { color: colors.primaryText },
}));
