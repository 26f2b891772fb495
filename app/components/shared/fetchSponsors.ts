import { gql, type ApolloClient, type TypedDocumentNode } from '@apollo/client';
import type { GetSponsorsQuery, GetSponsorsQueryVariables } from '../../core/content/types.generated';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo } from 'react';
import type { PartialAnswer } from '../../core/content/answers';
import { contentClient } from '../../core/content/client';
import { useContentQuery } from '../../core/content/useContentQuery';
import { useOnChange } from './refresh';
import { list, record, text } from '../../core/values';

export const GET_SPONSORS: TypedDocumentNode<GetSponsorsQuery, GetSponsorsQueryVariables> = gql`
  query sponsors {
    globalSets(handle: "appSettings") {
      ... on appSettings_GlobalSet {
        id
        name
        sponsors {
          ... on sponsors_sponsors_BlockType {
            id
            teamSponsor {
              url
            }
            teamSponsorBanner {
              url
            }
            teamSponsorUrl
            scheduleSponsor {
              url
            }
            scheduleSponsorBanner {
              url
            }
            scheduleSponsorUrl
            ticketsSponsor {
              url
            }
            ticketsSponsorBanner {
              url
            }
            ticketsSponsorUrl
            moreSponsor {
              url
            }
            moreSponsorBanner {
              url
            }
            moreSponsorUrl
          }
        }
      }
    }
  }
`;

export const SPONSOR_AREAS = ['team', 'schedule', 'tickets', 'more'] as const;
export type SponsorArea = (typeof SPONSOR_AREAS)[number];

/**
 * Per area of the app: the header logo (`<area>Sponsor`), the banner at the foot of the screen
 * (`<area>SponsorBanner`) and the banner's link (`<area>SponsorUrl`). Each is an address or absent.
 */
export type SponsorRecord = {
  [A in SponsorArea as `${A}Sponsor` | `${A}SponsorBanner` | `${A}SponsorUrl`]?: string;
};

type QueryClient = Pick<ApolloClient<unknown>, 'query'>;

/** The first asset's address of an asset list, if there is one. */
function firstUrl(assets: unknown): string | undefined {
  return text(record(list(assets)[0])?.url);
}

/**
 * The sponsor record of a `sponsors` answer: the first sponsor block of the app settings, or
 * undefined when there is none.
 */
export function readSponsors(data: PartialAnswer<GetSponsorsQuery> | undefined): SponsorRecord | undefined {
  const settings = record(list(record(data)?.globalSets)[0]);
  const block = record(list(settings?.sponsors)[0]);
  if (!block) return undefined;
  const sponsors: SponsorRecord = {};
  for (const area of SPONSOR_AREAS) {
    const logo = firstUrl(block[`${area}Sponsor`]);
    const banner = firstUrl(block[`${area}SponsorBanner`]);
    const link = text(block[`${area}SponsorUrl`]);
    if (logo) sponsors[`${area}Sponsor`] = logo;
    if (banner) sponsors[`${area}SponsorBanner`] = banner;
    if (link) sponsors[`${area}SponsorUrl`] = link;
  }
  return sponsors;
}

function logFailure(error: unknown) {
  console.error('Error fetching sponsors:', error);
}

/**
 * Loads the sponsor settings: the first sponsor block of the app settings, or undefined when
 * there is none or the load fails (the failure goes to the console; callers then show no
 * sponsor). Always asks the content service, so a sponsor change shows on the next visit.
 */
export async function fetchSponsors(client: QueryClient = contentClient): Promise<SponsorRecord | undefined> {
  try {
    const { data } = await client.query({ query: GET_SPONSORS, fetchPolicy: 'network-only' });
    return readSponsors(data);
  } catch (error) {
    logFailure(error);
    return undefined;
  }
}

/**
 * The sponsor record for a screen, asked of the content service when the screen is first shown,
 * again each time it comes back into view (a tab chosen again) and when `reloadKey` changes;
 * undefined until it arrives or when there is none. A failed request goes to the console and
 * leaves the last good record in place (none when nothing has come yet); the next visit asks again.
 */
export function useSponsors(reloadKey?: unknown): SponsorRecord | undefined {
  const query = useContentQuery(GET_SPONSORS, { fetchPolicy: 'network-only' });
  const { refresh } = query;
  useOnChange(reloadKey, () => void refresh());
  // Outside a navigator (a block's own tests) there is no visit to follow.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation?.addListener) return;
    // Only a return asks again: the first showing is the query's own request.
    let away = false;
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (away) void refresh();
      away = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, refresh]);
  const failure = query.error ?? query.staleError;
  useEffect(() => {
    if (failure) logFailure(failure);
  }, [failure]);
  return useMemo(() => readSponsors(query.data), [query.data]);
}
