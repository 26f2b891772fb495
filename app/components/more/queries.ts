import { gql, type TypedDocumentNode } from '@apollo/client';
import type { PartialAnswer } from '../../core/content/answers';
import type { GetMoreQuery, GetMoreQueryVariables } from '../../core/content/types.generated';

/** The More menu: the four picture buttons and the club's links. */
export const GET_MORE: TypedDocumentNode<GetMoreQuery, GetMoreQueryVariables> = gql`
  query {
    globalSets(handle: "appSettings") {
      ... on appSettings_GlobalSet {
        id
        name
        app_topLeftBox {
          title
          url
          type
          customText
        }
        app_moreLinks {
          ... on app_moreLinks_moreLink_BlockType {
            id
            linkItem {
              url
              text
              target
            }
            icon
          }
        }
        topLeftBoxImage {
          url
        }
        topRightBoxImage {
          url
        }
        bottomLeftBoxImage {
          url
        }
        bottomRightBoxImage {
          url
        }
      }
    }
  }
`;

/** The answer as the readers take it. */
export type MoreQueryData = PartialAnswer<GetMoreQuery>;
