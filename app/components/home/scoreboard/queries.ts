import { gql } from '@apollo/client';

/** Every game of the club's schedule, earliest face-off first. */
export const GET_GAMES = gql`
  query games {
    entries(section: "schedule", orderBy: "gameDate ASC") {
      ... on schedule_game_Entry {
        id
        gameId
        gameDate
        awayTeam {
          ... on teams_teams_Entry {
            id
            city
            teamAbbv
            teamLogo {
              url
            }
          }
        }
        awayTeamScore
        homeTeam {
          ... on teams_teams_Entry {
            id
            city
            teamAbbv
            teamLogo {
              url
            }
          }
        }
        singleGameTickets
        ticketLinks {
          ... on ticketLinks_BlockType {
            id
            title
            purchaseUrl
          }
        }
      }
    }
  }
`;

export interface TeamEntry {
  __typename?: string;
  id?: string | null;
  city?: string | null;
  teamAbbv?: string | null;
  teamLogo?: ({ url?: string | null } | null)[] | null;
}

/** One game entry of the content service, as the card and the game centre receive it. */
export interface GameEntry {
  __typename?: string;
  id?: string | null;
  gameId?: string | number | null;
  gameDate?: string | null;
  awayTeam?: (TeamEntry | null)[] | null;
  awayTeamScore?: string | number | null;
  homeTeam?: (TeamEntry | null)[] | null;
  singleGameTickets?: string | null;
  ticketLinks?: ({ id?: string | null; title?: string | null; purchaseUrl?: string | null } | null)[] | null;
}

export interface GamesData {
  entries?: (GameEntry | null)[] | null;
}
