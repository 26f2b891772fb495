import { gql } from '@apollo/client';

/*
 * Selections that several query documents ask alike. A document that uses one spreads it
 * (`...GameEntryFields`) and puts the fragment after its own text (`${GAME_ENTRY_FIELDS}`).
 */

/** What every query of one game asks first of its entry: the ids, the face-off and the arena. */
export const GAME_ENTRY_FIELDS = gql`
  fragment GameEntryFields on schedule_game_Entry {
    id
    gameId
    gameDate
    arena
  }
`;

/** One ticket offer of a game or of the season's ticket settings. */
export const TICKET_LINK_FIELDS = gql`
  fragment TicketLinkFields on ticketLinks_BlockType {
    id
    label
    purchaseUrl
  }
`;

/** What every list of games asks of a game (the schedule, the team's last games): its row, its teams and its links. */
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
