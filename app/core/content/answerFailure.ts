/**
 * A content-service answer that came back without the member a block reads (`{"data": null}`,
 * a root field missing) is a failure, not an empty list: the block shows its failure text and
 * asks again on its next chance, instead of saying there is nothing.
 */
import { INCOMPLETE_ANSWER } from './completeAnswers';
import type { ContentQuery } from './useContentQuery';

/**
 * The message of an answer that lacks what the block reads: the same words as the client's for
 * an answer without its root members (`completeAnswers`), whichever of the two catches it.
 */
export const MISSING_MEMBER_MESSAGE = INCOMPLETE_ANSWER;

export class MissingMemberError extends Error {
  constructor(member: string) {
    super(MISSING_MEMBER_MESSAGE);
    this.name = `MissingMemberError(${member})`;
  }
}

type QueryState<TData> = Pick<ContentQuery<TData, never>, 'data' | 'loading' | 'error' | 'staleError'>;

/**
 * The failure a block shows with nothing on screen: the query's own `error`, or, once the
 * request has ended, an answer without `member` (`data` absent, or the member null or missing).
 * `staleError` is left to the block, which keeps its last good answer.
 */
export function answerError<TData>(query: QueryState<TData>, member: keyof TData & string, skipped = false): Error | undefined {
  if (query.error) return query.error;
  if (skipped || query.loading) return undefined;
  const value = query.data == null ? undefined : query.data[member];
  return value === undefined || value === null ? new MissingMemberError(member) : undefined;
}
