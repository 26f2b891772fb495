import { gql } from '@apollo/client';

/** The playoff round a game belongs to. */
export const GET_PLAYOFF_ROUND = gql`
  query singleGame($gameId: QueryArgument) {
    entry(gameId: [$gameId]) {
      ... on schedule_game_Entry {
        id
        gameId
        playoffRoundName
      }
    }
  }
`;

export interface PlayoffRoundData {
  entry?: { id?: string | null; playoffRoundName?: string | null } | null;
}
