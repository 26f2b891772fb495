import { useQuery } from '@apollo/client';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorText } from '../../shared/BlockState';
import { getGameIndex } from '../../../core/schedule';
import { record } from '../../../core/values';
import { useWhenTurnsTrue } from '../useFlagEffects';
import { DashboardGame } from './DashboardGame';
import { LoadingDashboardGame } from './LoadingDashboardGame';
import { GET_GAMES, type GameEntry, type GamesData } from './queries';

/** The game slot in season: loads the club's games and shows the card of the current one. */
export function Scoreboard({ refreshing = false }: { refreshing?: boolean }) {
  // Made during a refresh (the club has just left off-season mode), the slot is part of that
  // refresh: the cached list may be a season old, so it asks the network.
  const [madeDuringRefresh] = useState(refreshing);
  const { data, loading, error, refetch } = useQuery<GamesData>(GET_GAMES, {
    fetchPolicy: madeDuringRefresh ? 'network-only' : 'cache-first',
  });

  useWhenTurnsTrue(refreshing, () => {
    refetch().catch(() => undefined);
  });

  // During a refresh the card on screen stays; only the very first load shows the placeholder.
  if (loading && !refreshing) return <LoadingDashboardGame />;
  if (error) {
    return (
      <View style={styles.message}>
        <ErrorText message={error.message} style={styles.errorText} />
      </View>
    );
  }
  const games = (data?.entries ?? []).filter((entry): entry is GameEntry => record(entry) !== undefined);
  const index = getGameIndex(games);
  if (index === undefined) return null;
  return <DashboardGame {...games[index]} refreshing={refreshing} />;
}

const styles = StyleSheet.create({
  message: { marginHorizontal: 20, marginTop: 20 },
  errorText: { color: '#000000' },
});
