import { gql, type TypedDocumentNode } from '@apollo/client';
import type { GetGamesQuery, GetGamesQueryVariables, ScoreboardTeamFieldsFragment } from '../../../core/content/types.generated';

/** A team as the game card shows it: abbreviation and logo. */
const SCOREBOARD_TEAM_FIELDS = gql`
  fragment ScoreboardTeamFields on teams_teams_Entry {
    id
    city
    teamAbbv
    teamLogo {
      url
    }
  }
`;

/** Every game of the club's schedule, earliest face-off first. */
export const GET_GAMES: TypedDocumentNode<GetGamesQuery, GetGamesQueryVariables> = gql`
  query games {
    entries(section: "schedule", orderBy: "gameDate ASC") {
      ... on schedule_game_Entry {
        id
        gameId
        gameDate
        awayTeam {
          ...ScoreboardTeamFields
        }
        awayTeamScore
        homeTeam {
          ...ScoreboardTeamFields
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
  ${SCOREBOARD_TEAM_FIELDS}
`;

/** One game of the schedule, as the card and the game centre receive it. */
export type GameEntry = Exclude<NonNullable<NonNullable<GetGamesQuery['entries']>[number]>, Record<PropertyKey, never>>;

export type TeamEntry = ScoreboardTeamFieldsFragment;
