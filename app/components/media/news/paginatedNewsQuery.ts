import { gql, type TypedDocumentNode } from '@apollo/client';
import type { GetPaginatedNewsQuery, GetPaginatedNewsQueryVariables } from '../../../core/content/types.generated';

/** One page of the news list: `page` is an offset counted in articles, not a page number. */
export const GET_PAGINATED_NEWS: TypedDocumentNode<GetPaginatedNewsQuery, GetPaginatedNewsQueryVariables> = gql`
  query News($page: Int!, $perPage: Int!) {
    entries(section: "news", limit: $perPage, offset: $page, orderBy: "postDate DESC") {
      dateCreated @formatDateTime(format: "Y-m-d")
      title
      slug
      url
      id
      postDate @formatDateTime(format: "Y-m-d")
      ... on news_gameRecap_Entry {
        id
        heroImage {
          url
        }
      }
      ... on news_external_Entry {
        id
        featuredImage {
          url
        }
      }
      ... on news_default_Entry {
        id
        heroImage {
          url
        }
      }
      ... on news_gamePreview_Entry {
        id
        heroImage {
          url
        }
      }
    }
    globalSets(handle: "News") {
      id
      ... on news_GlobalSet {
        id
        name
        featuredImage {
          url
        }
      }
    }
  }
`;
