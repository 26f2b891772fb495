import { gql, type TypedDocumentNode } from '@apollo/client';
import { GAME_ENTRY_FIELDS, TICKET_LINK_FIELDS } from '../../core/content/fragments';
import type { GetSingleGameQuery, GetSingleGameQueryVariables } from '../../core/content/types.generated';

/** A team of the game: name, logo and feed id. */
const GAME_TEAM_FIELDS = gql`
  fragment GameTeamFields on teams_teams_Entry {
    id
    teamId
    city
    title
    teamLogo {
      url
    }
  }
`;

/** The game's entry in the content service: teams, logos, banner and season. */
export const GET_SINGLE_GAME: TypedDocumentNode<GetSingleGameQuery, GetSingleGameQueryVariables> = gql`
  query singleGame($gameId: QueryArgument) {
    entry(gameId: [$gameId]) {
      ... on schedule_game_Entry {
        ...GameEntryFields
        awayTeamScore
        homeTeamScore
        singleGameTickets
        seasonId
        playoffRoundName
        gameAudio {
          ... on gameAudio_BlockType {
            audioLink
            text
          }
        }
        ticketLinks {
          ...TicketLinkFields
        }
        gameRecap {
          url
        }
        gameBanner {
          url
        }
        awayTeam {
          ...GameTeamFields
        }
        homeTeam {
          ...GameTeamFields
        }
      }
    }
  }
  ${GAME_ENTRY_FIELDS}
  ${TICKET_LINK_FIELDS}
  ${GAME_TEAM_FIELDS}
`;
