import { gql, type TypedDocumentNode } from '@apollo/client';
import type { GetGameTabsQuery, GetGameTabsQueryVariables } from '../../../core/content/types.generated';

/** The arena and the club's gameday links, from the app's settings in the content service. */
export const GET_GAME_TABS: TypedDocumentNode<GetGameTabsQuery, GetGameTabsQueryVariables> = gql`
  query {
    globalSets(handle: "appSettings") {
      id
      ... on appSettings_GlobalSet {
        id
        name
        arenaAddress {
          ... on arenaAddress_arenaDetails_BlockType {
            id
            arenaName
            latitude
            longitude
            address
          }
        }
        gamedayLinks {
          ... on gamedayLinks_gameLink_BlockType {
            id
            linkItem {
              url
              text
            }
            icon
          }
        }
      }
    }
  }
`;
