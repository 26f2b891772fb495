/*
 * Requests the player's most recent season on its own and draws the figures that seasonFigures
 * picks for his position, with a loading view separate from the profile's.
 */
import { StyleSheet, View } from 'react-native';
import { playerUrl } from '../../../core/feed/urls';
import { useFeedDocument } from '../../../core/feed/useFeed';
import { BlockState, StatBox } from '../../shared';
import { seasonFigures } from '../playerProfile';
import { readPlayer } from '../readers';
import { LoadingCaps } from '../TextStates';

/** The player's three figures of his most recent season. */
export function SinglePlayerStats({ playerId, position }: { playerId: string; position?: string }) {
  // There is no skip for an empty id here, so the caller must pass a real one; SinglePlayer does,
  // since it treats an empty id as failed.
  const stats = useFeedDocument(
    { url: playerUrl(playerId, 'mostrecentseasonstats'), member: ['SiteKit', 'Player'], read: readPlayer },
    { label: 'player season figures' },
  );
  // The error is passed on only when there is no data, so figures already loaded stay on screen.
  return (
    <BlockState loading={stats.loading} error={stats.data ? undefined : stats.error} loadingView={<LoadingCaps />}>
      {() => (
        <View style={styles.row} testID="single-player-stats">
          {seasonFigures(position).map(({ key, label }) => (
            <StatBox key={key} number={stats.data![key] as string | number | undefined} label={label} />
          ))}
        </View>
      )}
    </BlockState>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
