import { useEffect, useRef, useState } from 'react';
import { parseDate } from '../../../core/dates';
import { usePolling, useTimeReached } from '../../../core/feed/usePolling';
import { useAskAgainWhileKept } from '../../../core/reconnect';
import { fetchSchedule, gameStatus as statusFromFlags, useAppDispatch, useAppSelector, type FeedGame, type GameStatus } from '../../../core/schedule';
import { sameValue } from '../../../core/values';

export const POLL_MS = 15000;

/** The feed members the card draws; a poll that changes none of them redraws nothing. */
const DRAWN_FIELDS = [
  'id',
  'started',
  'final',
  'date_played',
  'home_team',
  'home_team_name',
  'visiting_team_name',
  'home_goal_count',
  'visiting_goal_count',
  'game_clock',
  'period',
  'game_number',
  'season_id',
] as const;

export function sameDrawnGame(a: FeedGame | undefined, b: FeedGame | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return DRAWN_FIELDS.every((field) => Object.is(a[field], b[field]));
}

export function findFeedGame(schedule: readonly FeedGame[], gameId: unknown): FeedGame | undefined {
  return schedule.find((game) => sameValue(game?.id, gameId));
}

export interface DashboardFeedGame {
  /** The feed's record of the card's game, when the last good schedule answer had it. */
  feedGame?: FeedGame;
  gameStatus: GameStatus;
  /** `date_played` of the last matched record; kept when the match is lost. */
  datePlayed?: string;
  /** While the schedule's newest request has failed: when the schedule shown was answered (ms since the epoch). */
  staleSince?: number;
  /** While the schedule shown is the one kept on the device: when it was kept. */
  keptSince?: number;
}

/**
 * How closely the card follows the feed: "due" is a game still "pre" once its start time has
 * come, watched as closely as a live game until the feed says it has begun.
 */
type Phase = GameStatus | 'due';

function startTime(gameDate: unknown): number | undefined {
  return parseDate(gameDate)?.valueOf();
}

/**
 * Keeps the card's game in step with the feed's schedule. On first draw, and on every change of
 * the phase or of the refresh flag, it asks for the schedule at once and starts a 15000 ms cycle:
 * a live game, and a "pre" game from its start time on, are asked for on every tick; for the
 * others the first tick is the last. The phase that the card's first feed answer brings is where
 * the card starts, not a change: it sets the cycle going without asking again for the answer that
 * has just arrived.
 */
export function useDashboardFeedGame(gameId: unknown, gameDate: unknown, refreshing: boolean): DashboardFeedGame {
  const dispatch = useAppDispatch();
  const feedGame = useAppSelector((state) => findFeedGame(state.schedule.schedule, gameId), sameDrawnGame);
  const staleSince = useAppSelector((state) => (state.schedule.error ? state.schedule.updatedAt : undefined));
  const keptSince = useAppSelector((state) => state.schedule.keptSince);
  const [status, setStatus] = useState<GameStatus>('pre');
  const [datePlayed, setDatePlayed] = useState<string>();
  const [seen, setSeen] = useState<FeedGame | undefined>();
  const [answered, setAnswered] = useState(false);

  // Follow each new match while drawing (not in an effect, which would draw twice). A lost
  // match keeps the status and the date as they were.
  if (feedGame !== seen) {
    setSeen(feedGame);
    if (feedGame) {
      setAnswered(true);
      setDatePlayed(typeof feedGame.date_played === 'string' ? feedGame.date_played : undefined);
      setStatus(statusFromFlags(feedGame.started, feedGame.final, status));
    }
  }

  const faceOff = useTimeReached(startTime(gameDate));
  const phase: Phase = status === 'pre' && faceOff ? 'due' : status;
  const everyTick = phase === 'live' || phase === 'due';
  const ask = () => {
    void dispatch(fetchSchedule());
  };

  const previous = useRef<{ phase: Phase; refreshing: boolean; answered: boolean } | undefined>(undefined);
  useEffect(() => {
    const before = previous.current;
    previous.current = { phase, refreshing, answered };
    if (before && before.answered !== answered && before.refreshing === refreshing) return;
    void dispatch(fetchSchedule());
  }, [dispatch, phase, refreshing, answered]);

  usePolling(ask, `${phase}|${refreshing}`, { everyMs: POLL_MS, times: everyTick ? undefined : 1 });
  // The kept list asks again by itself once the connection may be back.
  useAskAgainWhileKept(keptSince !== undefined, ask);

  return { feedGame, gameStatus: status, datePlayed, staleSince, keptSince };
}
