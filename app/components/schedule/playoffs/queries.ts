import { gql } from '@apollo/client';

/** The club's games of the playoff season. */
export const GET_PLAYOFF_GAMES = gql`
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
