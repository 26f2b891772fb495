import { gql, type TypedDocumentNode } from '@apollo/client';
import { SCHEDULE_ROW_FIELDS } from '../../../core/content/fragments';
import type { GetGamesWithinRangeQuery, GetGamesWithinRangeQueryVariables, GetGameMonthsQuery, GetGameMonthsQueryVariables } from '../../../core/content/types.generated';

/** The club's games of one month, of the regular season and the playoffs. */
export const GET_GAMES_WITHIN_RANGE: TypedDocumentNode<GetGamesWithinRangeQuery, GetGamesWithinRangeQueryVariables> = gql`
  query allGamesWithinRange(
    $monthStart: QueryArgument
    $monthEnd: QueryArgument
    $SEASON_ID: QueryArgument
    $PLAYOFF_SEASON_ID: QueryArgument
  ) {
    entries(
      section: "schedule"
      orderBy: "gameDate ASC"
      gameDate: ["and", $monthStart, $monthEnd]
      seasonId: [$SEASON_ID, $PLAYOFF_SEASON_ID]
    ) {
      ...ScheduleRowFields
    }
  }
  ${SCHEDULE_ROW_FIELDS}
`;

/**
 * Every game's month in the device's time zone, for the month chips. The formatted date is
 * answered under its own name and kept apart in the cache (see the `gameDate` field policy of
 * the content client), so it never replaces the full date the lists read for the same entry.
 */
export const GET_GAME_MONTHS: TypedDocumentNode<GetGameMonthsQuery, GetGameMonthsQueryVariables> = gql`
  query allGames($SEASON_ID: QueryArgument, $PLAYOFF_SEASON_ID: QueryArgument, $deviceTimezone: String) {
    entries(section: "schedule", orderBy: "gameDate ASC", seasonId: [$SEASON_ID, $PLAYOFF_SEASON_ID]) {
      ... on schedule_game_Entry {
        id
        gameId
        gameMonth: gameDate @formatDateTime(format: "Y-m", timezone: $deviceTimezone)
      }
    }
  }
`;
