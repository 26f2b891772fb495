import { gql } from '@apollo/client';

/** The ticket offers the club shows for every home game. */
export const GET_GLOBAL_TICKETS = gql`
  query globalTickets {
    globalSets(handle: "schedule") {
      ... on schedule_GlobalSet {
        id
        name
        singleGameTicketsLabel
        ticketLinks {
          ... on ticketLinks_BlockType {
            id
            label
            purchaseUrl
          }
        }
      }
    }
  }
`;

/** A home game's own ticket page and offers. */
export const GET_GAME_TICKETS = gql`
  query singleGame($gameId: QueryArgument) {
    entry(gameId: [$gameId]) {
      ... on schedule_game_Entry {
        id
        gameId
        gameDate
        arena
        singleGameTickets
        ticketLinks {
          ... on ticketLinks_BlockType {
            id
            label
            purchaseUrl
          }
        }
      }
    }
  }
`;

/** What a game needs while it can be watched or heard: its banner and its radio streams. */
export const GET_GAME_LIVE_LINKS = gql`
  query singleGame($gameId: QueryArgument) {
    entry(gameId: [$gameId]) {
      ... on schedule_game_Entry {
        id
        gameId
        gameDate
        arena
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
`;

/** A finished game's highlights and recap. */
export const GET_GAME_POST_LINKS = gql`
  query singleGame($gameId: QueryArgument) {
    entry(gameId: [$gameId]) {
      ... on schedule_game_Entry {
        id
        gameId
        gameDate
        arena
        gameRecap {
          url
        }
        gameHighlights {
          url
        }
      }
    }
  }
`;

export interface TicketLink {
  id?: string | null;
  label?: string | null;
  purchaseUrl?: string | null;
}

export interface GlobalTicketsData {
  globalSets?: ({ id?: string | null; singleGameTicketsLabel?: string | null; ticketLinks?: (TicketLink | null)[] | null } | null)[] | null;
}

export interface GameTicketsData {
  entry?: { id?: string | null; singleGameTickets?: string | null; ticketLinks?: (TicketLink | null)[] | null } | null;
}

export interface AudioBlock {
  id?: string | null;
  audioLink?: string | null;
  streamingLink?: string | null;
}

export interface GameLiveLinksData {
  entry?: {
    id?: string | null;
    gameBanner?: ({ url?: string | null } | null)[] | null;
    gameAudio?: (AudioBlock | null)[] | null;
  } | null;
  globalSets?: ({ id?: string | null; gameAudio?: (AudioBlock | null)[] | null } | null)[] | null;
}

export interface GamePostLinksData {
  entry?: {
    id?: string | null;
    gameRecap?: { url?: string | null } | null;
    gameHighlights?: { url?: string | null } | null;
  } | null;
}

export interface GameQueryVariables {
  gameId: string | number;
}
