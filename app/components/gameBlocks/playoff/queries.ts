import { gql, type TypedDocumentNode } from '@apollo/client';
import type { GetPlayoffRoundQuery, GetPlayoffRoundQueryVariables } from '../../../core/content/types.generated';

/** The playoff round a game belongs to. */
export const GET_PLAYOFF_ROUND: TypedDocumentNode<GetPlayoffRoundQuery, GetPlayoffRoundQueryVariables> = gql`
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
