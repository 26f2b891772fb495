import { gql, type TypedDocumentNode } from '@apollo/client';
import type { PartialAnswer } from '../../../core/content/answers';
import type { GetHomeAdsQuery, GetHomeAdsQueryVariables } from '../../../core/content/types.generated';

/** The promotional banners the editors attach to the hero of the website's home page. */
export const GET_HOME_ADS: TypedDocumentNode<GetHomeAdsQuery, GetHomeAdsQueryVariables> = gql`
  query homeAds {
    pagesEntries(slug: "__home__") {
      ... on pages_homepage_Entry {
        id
        url
        title
        homepageHero {
          ... on homepageHero_BlockType {
            id
            secondaryLinks {
              ... on secondaryLinks_link_BlockType {
                id
                image {
                  size
                  width
                  height
                  url
                }
                linkField {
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

export interface Special {
  id: string;
  image?: string;
  link?: string;
}

/** One banner per secondary link of the first hero block of the first home page, in order. */
export function readSpecials(data: PartialAnswer<GetHomeAdsQuery> | undefined): Special[] {
  const links = data?.pagesEntries?.[0]?.homepageHero?.[0]?.secondaryLinks ?? [];
  return links.map((link, i) => {
    const image = link?.image?.[0]?.url;
    const url = link?.linkField?.url;
    return {
      id: link?.id ?? String(i),
      image: typeof image === 'string' && image !== '' ? image : undefined,
      link: typeof url === 'string' && url.trim() !== '' ? url : undefined,
    };
  });
}
