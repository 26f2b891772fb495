import { gql, type TypedDocumentNode } from '@apollo/client';
import { SCHEDULE_ROW_FIELDS } from '../../../core/content/fragments';
import type { GetSeasonGamesQuery, GetSeasonGamesQueryVariables } from '../../../core/content/types.generated';

/** Every game of both seasons, for the calendar. */
export const GET_SEASON_GAMES: TypedDocumentNode<GetSeasonGamesQuery, GetSeasonGamesQueryVariables> = gql`
  query allGamesWithinRange($SEASON_ID: QueryArgument, $PLAYOFF_SEASON_ID: QueryArgument) {
    entries(section: "schedule", orderBy: "gameDate ASC", seasonId: [$SEASON_ID, $PLAYOFF_SEASON_ID]) {
      ...ScheduleRowFields
    }
  }
  ${SCHEDULE_ROW_FIELDS}
`;
