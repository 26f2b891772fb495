import { gql, type TypedDocumentNode } from '@apollo/client';
import type { GetUpcomingHomeGamesQuery, GetUpcomingHomeGamesQueryVariables } from '../../../core/content/types.generated';

/** Every game from today on, home or away: the list keeps the club's home games. */
export const GET_UPCOMING_HOME_GAMES: TypedDocumentNode<GetUpcomingHomeGamesQuery, GetUpcomingHomeGamesQueryVariables> = gql`
  query allUpcommingHomeGames($todayDate: [QueryArgument]) {
    entries(section: "schedule", orderBy: "gameDate ASC", gameDate: $todayDate) {
      ... on schedule_game_Entry {
        id
        gameId
        gameDate
        arena
        awayTeamScore
        homeTeamScore
        gameRecap {
          url
        }
        gameBanner {
          url
        }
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
        homeTeam {
          ... on teams_teams_Entry {
            teamId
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
