import { gql, type TypedDocumentNode } from '@apollo/client';
import type { GetNextThreeHomeGamesQuery, GetNextThreeHomeGamesQueryVariables } from '../../core/content/types.generated';

/** The next three games at the club's arena from today on. */
export const GET_NEXT_THREE_HOME_GAMES: TypedDocumentNode<GetNextThreeHomeGamesQuery, GetNextThreeHomeGamesQueryVariables> = gql`
  query nextThreeHomeGames($todayDate: [QueryArgument], $arena: [QueryArgument], $SEASON_ID: [QueryArgument]) {
    entries(section: "schedule", limit: 3, orderBy: "gameDate ASC", arena: $arena, gameDate: $todayDate, seasonId: $SEASON_ID) {
      ... on schedule_game_Entry {
        id
        gameId
        gameDate
        awayTeam {
          ... on teams_teams_Entry {
            id
            city
            title
            teamLogo {
              url
            }
          }
        }
      }
    }
  }
`;
