import { gql } from '@apollo/client';

/** The More menu: the four picture buttons and the club's links. */
export const GET_MORE = gql`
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

type Maybe<T> = T | null | undefined;
type Assets = Maybe<Maybe<{ url?: Maybe<string> }>[]>;

export interface MoreQueryData {
  globalSets?: Maybe<
    Maybe<{
      id?: Maybe<string>;
      name?: Maybe<string>;
      app_topLeftBox?: Maybe<{ title?: Maybe<string>; url?: Maybe<string>; type?: Maybe<string>; customText?: Maybe<string> }>;
      app_moreLinks?: Maybe<Maybe<{ id?: Maybe<string>; linkItem?: Maybe<{ url?: Maybe<string>; text?: Maybe<string>; target?: Maybe<string> }>; icon?: Maybe<string> }>[]>;
      topLeftBoxImage?: Assets;
      topRightBoxImage?: Assets;
      bottomLeftBoxImage?: Assets;
      bottomRightBoxImage?: Assets;
    }>[]
  >;
}
