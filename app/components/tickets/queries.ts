import { gql, type TypedDocumentNode } from '@apollo/client';
import type { PartialAnswer } from '../../core/content/answers';
import type {
  GetNextThreeHomeGamesQuery,
  GetNextThreeHomeGamesQueryVariables,
  GetTicketLinksQuery,
  GetTicketMemberOptionsQuery,
  GetTicketMemberOptionsQueryVariables,
} from '../../core/content/types.generated';

/**
 * The ticket plans: one card per plan, each a picture and a link (and a name for screen
 * readers). The picture is asked for at the card's shape, twice its size for sharp screens.
 */
export const GET_TICKET_MEMBER_OPTIONS: TypedDocumentNode<GetTicketMemberOptionsQuery, GetTicketMemberOptionsQueryVariables> = gql`
  query ticketMemberOptions {
    entries(limit: 1, section: "ticketPacksBlock") {
      id
      title
      ... on ticketPacksBlock_default_Entry {
        id
        ticketPacksBlock {
          ... on ticketPacksBlock_BlockType {
            id
            cards {
              ... on cards_ticketPack_BlockType {
                id
                title
                image {
                  url(width: 600, height: 840, mode: "crop")
                }
                ticketsLink {
                  url
                }
              }
            }
          }
        }
      }
    }
  }
`;

/** The answers as the readers take them. */
export type TicketLinksData = PartialAnswer<GetTicketLinksQuery>;
export type NextThreeHomeGamesData = PartialAnswer<GetNextThreeHomeGamesQuery>;
export type NextThreeHomeGamesVariables = GetNextThreeHomeGamesQueryVariables;
export type TicketMemberOptionsData = PartialAnswer<GetTicketMemberOptionsQuery>;
