import { useEffect, useEffectEvent, useRef, useState } from 'react';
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
 * Keeps the card's game in step with the feed's schedule. On first draw, and on every change of
 * the status or of the refresh flag, it asks for the schedule at once and starts a 15000 ms
 * timer; only a live game keeps polling, for the others the first tick is the last. The status
 * that the card's first feed answer brings is where the card starts, not a change: it sets the
 * cycle going for that status without asking again for the answer that has just arrived.
 */
export function useDashboardFeedGame(gameId: unknown, refreshing: boolean): DashboardFeedGame {
  const dispatch = useAppDispatch();
  const feedGame = useAppSelector((state) => findFeedGame(state.schedule.schedule, gameId), sameDrawnGame);
  const [status, setStatus] = useState<GameStatus>('pre');
  const [datePlayed, setDatePlayed] = useState<string>();
  const [seen, setSeen] = useState<FeedGame | undefined>();
  const [matches, setMatches] = useState(0);

  // Follow each new match while drawing (not in an effect, which would draw twice). A lost
  // match (a failed request) keeps the status and the date as they were.
  if (feedGame !== seen) {
    setSeen(feedGame);
    if (feedGame) {
      setMatches(matches + 1);
      setDatePlayed(typeof feedGame.date_played === 'string' ? feedGame.date_played : undefined);
      setStatus(statusFromFlags(feedGame.started, feedGame.final, status));
    }
  }

  const onlyFirstAnswerSoFar = useEffectEvent(() => matches === 1);
  const lastStatus = useRef<GameStatus | undefined>(undefined);
  useEffect(() => {
    const firstRun = lastStatus.current === undefined;
    const statusChanged = lastStatus.current !== status;
    lastStatus.current = status;
    if (firstRun || !statusChanged || !onlyFirstAnswerSoFar()) dispatch(fetchSchedule());
    const polledStatus = status;
    const timer = setInterval(() => {
      dispatch(fetchSchedule());
      if (polledStatus !== 'live') clearInterval(timer);
    }, POLL_MS);
    return () => clearInterval(timer);
  }, [dispatch, status, refreshing]);

  return { feedGame, gameStatus: status, datePlayed };
}
