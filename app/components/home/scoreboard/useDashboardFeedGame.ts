import { useEffect, useState } from 'react';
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
  /** The feed's record of the card's game, when the last schedule answer had it. */
  feedGame?: FeedGame;
  gameStatus: GameStatus;
  /** `date_played` of the last matched record; kept when the match is lost. */
  datePlayed?: string;
}

/**
 * Keeps the card's game in step with the feed's schedule. On first draw and on every change of
 * the status or of the refresh flag it asks for the schedule at once and then every 15000 ms,
 * but only a live game keeps polling: for the others the first tick is the last.
 */
export function useDashboardFeedGame(gameId: unknown, refreshing: boolean): DashboardFeedGame {
  const dispatch = useAppDispatch();
  const feedGame = useAppSelector((state) => findFeedGame(state.schedule.schedule, gameId), sameDrawnGame);
  const [status, setStatus] = useState<GameStatus>('pre');
  const [datePlayed, setDatePlayed] = useState<string>();
  const [seen, setSeen] = useState<FeedGame | undefined>();

  // Follow each new match while drawing (not in an effect, which would draw twice). A lost
  // match (a failed request) keeps the status and the date as they were.
  if (feedGame !== seen) {
    setSeen(feedGame);
    if (feedGame) {
      setDatePlayed(typeof feedGame.date_played === 'string' ? feedGame.date_played : undefined);
      setStatus(statusFromFlags(feedGame.started, feedGame.final, status));
    }
  }

  useEffect(() => {
    const polledStatus = status;
    dispatch(fetchSchedule());
    const timer = setInterval(() => {
      dispatch(fetchSchedule());
      if (polledStatus !== 'live') clearInterval(timer);
    }, POLL_MS);
    return () => clearInterval(timer);
  }, [dispatch, status, refreshing]);

  return { feedGame, gameStatus: status, datePlayed };
}
