import { gql } from '@apollo/client';

/** What every schedule list asks of a game: its row, its teams and its links. */
export const SCHEDULE_ROW_FIELDS = gql`
  fragment ScheduleRowFields on schedule_game_Entry {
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
`;
