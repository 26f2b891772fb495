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
