import { gql, type TypedDocumentNode } from '@apollo/client';
import type { GetClubArenaQuery, GetClubArenaQueryVariables } from '../../../core/content/types.generated';

/** The club's arena with its street address, from the app's settings in the content service. */
export const GET_CLUB_ARENA: TypedDocumentNode<GetClubArenaQuery, GetClubArenaQueryVariables> = gql`
  query clubArena {
    globalSets(handle: "appSettings") {
      id
      ... on appSettings_GlobalSet {
        id
        arenaAddress {
          ... on arenaAddress_arenaDetails_BlockType {
            id
            arenaName
            address
          }
        }
      }
    }
  }
`;
