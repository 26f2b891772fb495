import { gql, type TypedDocumentNode } from '@apollo/client';
import type { GetOffSeasonQuery, GetOffSeasonQueryVariables } from '../../../core/content/types.generated';

/** Whether the club has put the app in off-season mode, and what the off-season card says. */
export const GET_OFF_SEASON: TypedDocumentNode<GetOffSeasonQuery, GetOffSeasonQueryVariables> = gql`
  query {
    globalSets(handle: "appSettings") {
      id
      ... on appSettings_GlobalSet {
        offSeasonMode {
          ... on offSeasonMode_offSeasonMode_BlockType {
            id
            offSeasonMode
            offSeasonHeading
            offSeasonSubHeading
            offSeasonLinks {
              ... on offSeasonLinks_BlockType {
                id
                icon
                linkItem {
                  text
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
