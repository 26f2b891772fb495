import { gql, type TypedDocumentNode } from '@apollo/client';
import { SCHEDULE_ROW_FIELDS } from '../../../core/content/fragments';
import type { GetUpcomingHomeGamesQuery, GetUpcomingHomeGamesQueryVariables } from '../../../core/content/types.generated';

/** Every game from today on, home or away: the list keeps the club's home games. */
export const GET_UPCOMING_HOME_GAMES: TypedDocumentNode<GetUpcomingHomeGamesQuery, GetUpcomingHomeGamesQueryVariables> = gql`
  query allUpcommingHomeGames($todayDate: [QueryArgument]) {
    entries(section: "schedule", orderBy: "gameDate ASC", gameDate: $todayDate) {
      ...ScheduleRowFields
    }
  }
  ${SCHEDULE_ROW_FIELDS}
`;
