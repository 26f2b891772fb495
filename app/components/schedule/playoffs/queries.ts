import { gql, type TypedDocumentNode } from '@apollo/client';
import { SCHEDULE_ROW_FIELDS } from '../../../core/content/fragments';
import type { GetPlayoffGamesQuery, GetPlayoffGamesQueryVariables } from '../../../core/content/types.generated';

/** The club's games of the playoff season. */
export const GET_PLAYOFF_GAMES: TypedDocumentNode<GetPlayoffGamesQuery, GetPlayoffGamesQueryVariables> = gql`
  query allGamesWithinRange($PLAYOFF_SEASON_ID: [QueryArgument]) {
    entries(section: "schedule", orderBy: "gameDate ASC", seasonId: $PLAYOFF_SEASON_ID) {
      ...ScheduleRowFields
    }
  }
  ${SCHEDULE_ROW_FIELDS}
`;
