import { gql } from '@apollo/client';

/** The club's ticket links of the Tickets tab. */
export const GET_TICKET_LINKS = gql`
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

/** The next three games at the club's arena from today on. */
export const GET_NEXT_THREE_HOME_GAMES = gql`
  query nextThreeHomeGames($todayDate: [QueryArgument], $arena: [QueryArgument], $SEASON_ID: [QueryArgument]) {
    entries(section: "schedule", limit: 3, orderBy: "gameDate ASC", arena: $arena, gameDate: $todayDate, seasonId: $SEASON_ID) {
      ... on schedule_game_Entry {
        id
        gameId
        gameDate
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
      }
    }
  }
`;

/**
 * The ticket plans: one card per plan, each a picture and a link (and a name for screen
 * readers). The picture is asked for at the card's shape, twice its size for sharp screens.
 */
export const GET_TICKET_MEMBER_OPTIONS = gql`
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

type Maybe<T> = T | null | undefined;
type Asset = { url?: Maybe<string> };

export interface TicketLinksData {
  globalSets?: Maybe<
    Maybe<{
      id?: Maybe<string>;
      app_ticketLinks?: Maybe<Maybe<{ id?: Maybe<string>; linkItem?: Maybe<{ url?: Maybe<string>; text?: Maybe<string>; target?: Maybe<string> }>; icon?: Maybe<string> }>[]>;
    }>[]
  >;
}

export interface NextThreeHomeGamesData {
  entries?: Maybe<
    Maybe<{
      id?: Maybe<string>;
      gameId?: Maybe<string | number>;
      gameDate?: Maybe<string>;
      awayTeam?: Maybe<Maybe<{ id?: Maybe<string>; city?: Maybe<string>; title?: Maybe<string>; teamLogo?: Maybe<Maybe<Asset>[]> }>[]>;
    }>[]
  >;
}

export interface NextThreeHomeGamesVariables {
  todayDate: string;
  arena: string[];
  [name: string]: unknown;
}

export interface TicketMemberOptionsData {
  entries?: Maybe<
    Maybe<{
      id?: Maybe<string>;
      title?: Maybe<string>;
      ticketPacksBlock?: Maybe<
        Maybe<{ id?: Maybe<string>; cards?: Maybe<Maybe<{ id?: Maybe<string>; title?: Maybe<string>; image?: Maybe<Maybe<Asset>[]>; ticketsLink?: Maybe<{ url?: Maybe<string> }> }>[]> }>[]
      >;
    }>[]
  >;
}
