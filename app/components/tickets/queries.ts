import { gql, type TypedDocumentNode } from '@apollo/client';
import type { PartialAnswer } from '../../core/content/answers';
import type {
  GetNextThreeHomeGamesQuery,
  GetNextThreeHomeGamesQueryVariables,
  GetTicketLinksQuery,
  GetTicketLinksQueryVariables,
  GetTicketMemberOptionsQuery,
  GetTicketMemberOptionsQueryVariables,
} from '../../core/content/types.generated';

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

/** The next three games at the club's arena from today on. */
export const GET_NEXT_THREE_HOME_GAMES: TypedDocumentNode<GetNextThreeHomeGamesQuery, GetNextThreeHomeGamesQueryVariables> = gql`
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
