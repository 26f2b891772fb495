import { gql, type TypedDocumentNode } from '@apollo/client';
import { SCHEDULE_ROW_FIELDS } from '../../core/content/fragments';
import type { GetNextThreeHomeGamesQuery, GetNextThreeHomeGamesQueryVariables } from '../../core/content/types.generated';

/** The next three games at the club's arena from today on, asked as every list of games asks a game. */
export const GET_NEXT_THREE_HOME_GAMES: TypedDocumentNode<GetNextThreeHomeGamesQuery, GetNextThreeHomeGamesQueryVariables> = gql`
  query nextThreeHomeGames($todayDate: [QueryArgument], $arena: [QueryArgument], $SEASON_ID: [QueryArgument]) {
    entries(section: "schedule", limit: 3, orderBy: "gameDate ASC", arena: $arena, gameDate: $todayDate, seasonId: $SEASON_ID) {
      ...ScheduleRowFields
    }
  }
  ${SCHEDULE_ROW_FIELDS}
`;
