import { gql, type TypedDocumentNode } from '@apollo/client';
import { NEWS_PICTURE_FIELDS, NEWS_SET_FIELDS } from './queries';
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
      ...NewsPictureFields
    }
    globalSets(handle: "News") {
      ...NewsSetFields
    }
  }
  ${NEWS_PICTURE_FIELDS}
  ${NEWS_SET_FIELDS}
`;
