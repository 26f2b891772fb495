import type { Loose } from '../values';

/** One game of the feed's schedule, as the app reads it. Any member may be missing or be text. */
export interface FeedGame {
  id?: Loose;
  game_id?: Loose;
  date_played?: string;
  started?: Loose;
  final?: Loose;
  home_team?: Loose;
  visiting_team?: Loose;
  home_team_name?: string;
  visiting_team_name?: string;
  home_goal_count?: Loose;
  visiting_goal_count?: Loose;
  game_clock?: string;
  period?: Loose;
  period_trans?: Loose;
  game_number?: Loose;
  season_id?: Loose;
  if_necessary?: Loose;
  [member: string]: unknown;
}

export type GameStatus = 'pre' | 'live' | 'post';
