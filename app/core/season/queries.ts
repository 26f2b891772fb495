/*
 * Holds the typed query that reads the season id and playoff season id from global sets matching
 * `>0`.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { GetSeasonIdsQuery, GetSeasonIdsQueryVariables } from '../content/types.generated';

export const GET_SEASON_IDS: TypedDocumentNode<GetSeasonIdsQuery, GetSeasonIdsQueryVariables> = gql`
  query seasonId {
    globalSets(seasonId: [">0"]) {
      ... on siteSettings_GlobalSet {
        seasonId
        playoffSeasonId
      }
    }
  }
`;
