import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useContentQuery } from '../../../core/content/useContentQuery';
import { previewRequest } from '../../../core/feed/gameCentre';
import { useFeedDocument } from '../../../core/feed/useFeed';
import type { GameStatus } from '../../../core/schedule';
import { useSeason } from '../../../core/season';
import { useScoreHidden } from '../../../core/spoilers';
import { makeStyles } from '../../../core/theme';
import { sameValue, text } from '../../../core/values';
import { BlockState } from '../../shared/BlockState';
import { ERROR_PREFIX } from '../../shared/failureTexts';
import { useOnChange } from '../../shared/refresh';
import { GET_PLAYOFF_ROUND } from './queries';
import { determineWinner, seriesLine, type GameWins } from './series';

export interface DashboardPlayoffHeaderProps {
  gameId: string | number;
  gameNumber?: unknown;
  seasonId?: unknown;
  refreshing?: boolean;
  gameStatus: GameStatus;
  homeTeamTotal?: unknown;
  awayTeamTotal?: unknown;
}

const NO_WINS: GameWins = { home: 0, away: 0 };

/**
 * Why the round is not known: the query failed, or the service answered without the data it
 * asks for (`{"data": null}`), which is a failure too, not a game without a round. An entry
 * that is there with an empty round name is no failure (the line begins with ": Game ").
 */
function roundFailureOf(round: { fetching: boolean; data: unknown; error?: Error; staleError?: Error }): string | undefined {
  if (round.fetching) return undefined;
  const failure = round.error ?? round.staleError;
  if (failure) return failure.message;
  return round.data ? undefined : 'The playoff round could not be read';
}

/**
 * Two lines at the top of a playoff game: "Conference Finals: Game 3" and the state of the
 * series, counting this game's winner once it is final. Games outside the playoffs show nothing.
 */
export function DashboardPlayoffHeader({
  gameId,
  gameNumber,
  seasonId,
  refreshing = false,
  gameStatus,
  homeTeamTotal,
  awayTeamTotal,
}: DashboardPlayoffHeaderProps) {
  const { PLAYOFF_SEASON_ID } = useSeason();
  const styles = useStyles();
  const round = useContentQuery(GET_PLAYOFF_ROUND, { variables: { gameId } });
  const roundFailure = roundFailureOf(round);
  // Asked for when the header appears and again on each change of the refresh flag; a failed
  // request keeps the last preview, and the newest request's answer wins. The round is asked
  // once, and again on the refresh only while it has failed.
  const { data: preview, refetch } = useFeedDocument(previewRequest(gameId), { label: 'preview' });
  useOnChange(refreshing, () => {
    void refetch();
    if (roundFailure && !round.fetching) void round.refresh();
  });
  const [roundName, setRoundName] = useState<string>();
  const [wins, setWins] = useState<GameWins>({ home: 0, away: 0 });

  // Both follow their inputs while drawing: an empty round name keeps the last one, and the
  // game's own win is counted only once it is final.
  const answeredRound = text(round.data?.entry?.playoffRoundName);
  if (answeredRound && answeredRound !== roundName) setRoundName(answeredRound);
  if (preview) {
    const next = determineWinner(gameStatus, homeTeamTotal, awayTeamTotal, wins);
    if (next.home !== wins.home || next.away !== wins.away) setWins(next);
  }

  // While spoiler-safe mode hides this game's score, the series line leaves its result out.
  const hidden = useScoreHidden(gameId, gameStatus);
  const counted = hidden ? NO_WINS : wins;
  const status = useMemo(() => (preview ? seriesLine(preview, counted) : undefined), [preview, counted]);

  if (!sameValue(seasonId, PLAYOFF_SEASON_ID)) return null;
  // Nothing stands in while the round or the series is on its way.
  return (
    <BlockState loading={round.fetching} loadingView={null} data={status || undefined}>
      {(series) => (
        <View style={styles.band} testID="playoff-header">
          {roundFailure && !roundName ? (
            <Text style={styles.round} testID="playoff-round-error">{`${ERROR_PREFIX}${roundFailure}`}</Text>
          ) : (
            <Text style={styles.round}>{`${roundName ?? ''}: Game ${text(gameNumber) ?? ''}`}</Text>
          )}
          <Text style={styles.series}>{series}</Text>
        </View>
      )}
    </BlockState>
  );
}

const useStyles = makeStyles((colors) => ({
  band: {
    paddingBottom: 12,
    marginBottom: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.homeCardRule,
    alignItems: 'center',
  },
  round: { color: colors.textOnDark, fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  series: { color: colors.secondaryTextOnDark, fontWeight: 'bold', fontSize: 13, marginTop: 4, textAlign: 'center' },
}));
