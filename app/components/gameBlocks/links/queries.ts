import { gql, type TypedDocumentNode } from '@apollo/client';
import { GAME_ENTRY_FIELDS, TICKET_LINK_FIELDS } from '../../../core/content/fragments';
import type {
  GetGameLiveLinksQuery,
  GetGameLiveLinksQueryVariables,
  GetGamePostLinksQuery,
  GetGamePostLinksQueryVariables,
  GetGameTicketsQuery,
  GetGameTicketsQueryVariables,
  GetGlobalTicketsQuery,
  GetGlobalTicketsQueryVariables,
} from '../../../core/content/types.generated';

/** The ticket offers the club shows for every home game. */
export const GET_GLOBAL_TICKETS: TypedDocumentNode<GetGlobalTicketsQuery, GetGlobalTicketsQueryVariables> = gql`
  query globalTickets {
    globalSets(handle: "schedule") {
      ... on schedule_GlobalSet {
        id
        name
        singleGameTicketsLabel
        ticketLinks {
          ...TicketLinkFields
        }
      }
    }
  }
  ${TICKET_LINK_FIELDS}
`;

/** A home game's own ticket page and offers. */
export const GET_GAME_TICKETS: TypedDocumentNode<GetGameTicketsQuery, GetGameTicketsQueryVariables> = gql`
  query singleGame($gameId: QueryArgument) {
    entry(gameId: [$gameId]) {
      ... on schedule_game_Entry {
        ...GameEntryFields
        singleGameTickets
        ticketLinks {
          ...TicketLinkFields
        }
      }
    }
  }
  ${GAME_ENTRY_FIELDS}
  ${TICKET_LINK_FIELDS}
`;

/** What a game needs while it can be watched or heard: its banner and its radio streams. */
export const GET_GAME_LIVE_LINKS: TypedDocumentNode<GetGameLiveLinksQuery, GetGameLiveLinksQueryVariables> = gql`
  query singleGame($gameId: QueryArgument) {
    entry(gameId: [$gameId]) {
      ... on schedule_game_Entry {
        ...GameEntryFields
        singleGameTickets
        gameBanner {
          url
        }
        gameAudio {
          ... on gameAudio_BlockType {
            audioLink
            streamingLink
            text
          }
        }
      }
    }
    globalSets(handle: "schedule") {
      ... on schedule_GlobalSet {
        id
        name
        gameAudio {
          ... on gameAudio_BlockType {
            id
            streamingLink
            audioLink
            title
          }
        }
      }
    }
  }
  ${GAME_ENTRY_FIELDS}
`;

/** A finished game's highlights and recap. */
export const GET_GAME_POST_LINKS: TypedDocumentNode<GetGamePostLinksQuery, GetGamePostLinksQueryVariables> = gql`
  query singleGame($gameId: QueryArgument) {
    entry(gameId: [$gameId]) {
      ... on schedule_game_Entry {
        ...GameEntryFields
        gameRecap {
          url
        }
        gameHighlights {
          url
        }
      }
    }
  }
  ${GAME_ENTRY_FIELDS}
`;
