import { gql, type TypedDocumentNode } from '@apollo/client';
import type { GetPlayoffGamesQuery, GetPlayoffGamesQueryVariables } from '../../../core/content/types.generated';

/** The club's games of the playoff season. */
export const GET_PLAYOFF_GAMES: TypedDocumentNode<GetPlayoffGamesQuery, GetPlayoffGamesQueryVariables> = gql`
  query allGamesWithinRange($PLAYOFF_SEASON_ID: [QueryArgument]) {
    entries(section: "schedule", orderBy: "gameDate ASC", seasonId: $PLAYOFF_SEASON_ID) {
      ... on schedule_game_Entry {
        id
        gameId
        gameDate
        arena
        awayTeamScore
        homeTeamScore
        seasonId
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
