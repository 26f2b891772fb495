import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  GetFeaturedArticleQuery,
  GetFeaturedArticleQueryVariables,
  GetLatestNewsQuery,
  GetLatestNewsQueryVariables,
} from '../../../core/content/types.generated';

/**
 * A story's picture, whatever kind of story it is: the hero image, or an outside story's
 * featured image. The news documents below ask it alike.
 */
export const NEWS_PICTURE_FIELDS = gql`
  fragment NewsPictureFields on EntryInterface {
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
`;

/** The news settings: the club's default news picture. */
export const NEWS_SET_FIELDS = gql`
  fragment NewsSetFields on GlobalSetInterface {
    id
    ... on news_GlobalSet {
      id
      name
      featuredImage {
        url
      }
    }
  }
`;

/**
 * The story in the hero spot of the club website's home page. The page's `id` is asked for so
 * that the cache keeps one home page for this query and the specials' (`homeAds`), instead of
 * each answer replacing the other's and sending it to the service again.
 */
export const GET_FEATURED_ARTICLE: TypedDocumentNode<GetFeaturedArticleQuery, GetFeaturedArticleQueryVariables> = gql`
  query homeFeatured {
    pagesEntries(slug: "__home__") {
      ... on pages_homepage_Entry {
        id
        homepageHero {
          ... on homepageHero_BlockType {
            id
            featuredNews {
              ... on featuredNews_newsEntry_BlockType {
                id
                entry {
                  id
                  title
                  url
                  ...NewsPictureFields
                }
                overrideHeadline
                overrideImage {
                  id
                  url
                }
                appOverrideImage {
                  id
                  url
                }
              }
              ... on featuredNews_externalContent_BlockType {
                id
                image {
                  url
                }
                externalUrl
                headline
              }
              ... on featuredNews_page_BlockType {
                id
                entry {
                  title
                  url
                }
                overrideHeadline
                image {
                  url
                }
              }
            }
          }
        }
      }
    }
  }
  ${NEWS_PICTURE_FIELDS}
`;

/**
 * The five newest stories and the club's default news picture. `postTime` is the same post
 * date with its time and offset, so a story of this morning reads "2 hours ago".
 */
export const GET_LATEST_NEWS: TypedDocumentNode<GetLatestNewsQuery, GetLatestNewsQueryVariables> = gql`
  query news {
    entries(section: "news", limit: 5, orderBy: "postDate DESC") {
      dateCreated @formatDateTime(format: "Y-m-d")
      postDate @formatDateTime(format: "Y-m-d")
      postTime: postDate @formatDateTime(format: "atom")
      title
      slug
      url
      id
      ...NewsPictureFields
    }
    globalSets(handle: "News") {
      ...NewsSetFields
    }
  }
  ${NEWS_PICTURE_FIELDS}
  ${NEWS_SET_FIELDS}
`;
