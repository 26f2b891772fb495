import { gql } from '@apollo/client';

export const GET_SEASON_IDS = gql`
  query seasonId {
    globalSets(seasonId: [">0"]) {
      ... on siteSettings_GlobalSet {
        seasonId
        playoffSeasonId
      }
    }
  }
`;

export interface SeasonIdsData {
  globalSets?: ({ seasonId?: string | number | null; playoffSeasonId?: string | number | null } | null)[] | null;
}
