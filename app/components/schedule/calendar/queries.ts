import { gql, type TypedDocumentNode } from '@apollo/client';
import type { GetSeasonGamesQuery, GetSeasonGamesQueryVariables } from '../../../core/content/types.generated';

/** Every game of both seasons, for the calendar. */
export const GET_SEASON_GAMES: TypedDocumentNode<GetSeasonGamesQuery, GetSeasonGamesQueryVariables> = gql`
  query allGamesWithinRange($SEASON_ID: QueryArgument, $PLAYOFF_SEASON_ID: QueryArgument) {
    entries(section: "schedule", orderBy: "gameDate ASC", seasonId: [$SEASON_ID, $PLAYOFF_SEASON_ID]) {
      ... on schedule_game_Entry {
        id
        gameId
        gameDate
        seasonId
        arena
        awayTeamScore
        homeTeamScore
        playoffRoundName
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
            id
            city
            title
            teamId
            teamLogo {
              url
            }
          }
        }
      }
    }
  }
`;
