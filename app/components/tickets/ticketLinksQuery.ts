import { gql, type TypedDocumentNode } from '@apollo/client';
import type { GetTicketLinksQuery, GetTicketLinksQueryVariables } from '../../core/content/types.generated';

/** The club's ticket links of the Tickets tab. */
export const GET_TICKET_LINKS: TypedDocumentNode<GetTicketLinksQuery, GetTicketLinksQueryVariables> = gql`
  query {
    globalSets(handle: "appSettings") {
      ... on appSettings_GlobalSet {
        id
        app_ticketLinks {
          ... on app_ticketLinks_ticketLink_BlockType {
            id
            linkItem {
              url
              text
              target
            }
            icon
          }
        }
      }
    }
  }
`;
