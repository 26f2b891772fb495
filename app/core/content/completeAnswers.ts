/**
 * An answer of the content service that lacks what its document asks for (`{"data": null}`, or
 * `{"data": {}}` where the document asks for `entries`) is a failure, not an empty result: this
 * link turns it into one, so every block shows its failure text for it, as for a failed request,
 * and a refresh that comes back so keeps the last good answer with the failure beside it
 * (`useContentQuery`'s `staleError`) instead of taking the answer for "nothing there".
 * An answer that carries GraphQL `errors` is left to the client's error policy.
 */
import { ApolloLink, Observable, type FetchResult, type Operation } from '@apollo/client';
import { getOperationDefinition } from '@apollo/client/utilities';

/** The message of an answer that came back without the data its document asks for. */
export const INCOMPLETE_ANSWER = 'The content service answered without the data asked for';

export class IncompleteAnswerError extends Error {
  constructor(readonly missing: readonly string[]) {
    super(INCOMPLETE_ANSWER);
    this.name = 'IncompleteAnswerError';
  }
}

/** The members an operation's answer must hold: its root fields (by alias), those asked unconditionally. */
export function rootMembers(operation: Pick<Operation, 'query'>): string[] {
  const definition = getOperationDefinition(operation.query);
  if (!definition) return [];
  return definition.selectionSet.selections.flatMap((selection) => {
    if (selection.kind !== 'Field' || selection.name.value === '__typename') return [];
    // A field under @include or @skip may be left out by design.
    if (selection.directives?.some((d) => d.name.value === 'include' || d.name.value === 'skip')) return [];
    return [selection.alias?.value ?? selection.name.value];
  });
}

/** The root members an answer lacks; empty when it is whole or carries errors of its own. */
export function missingMembers(operation: Pick<Operation, 'query'>, result: FetchResult): string[] {
  if (result.errors && result.errors.length > 0) return [];
  const wanted = rootMembers(operation);
  const data = result.data;
  if (data === null || data === undefined || typeof data !== 'object') return wanted.length > 0 ? wanted : ['data'];
  return wanted.filter((member) => !(member in data));
}

export const completeAnswers = new ApolloLink(
  (operation, forward) =>
    new Observable<FetchResult>((observer) => {
      const subscription = forward(operation).subscribe({
        next: (result) => {
          const missing = missingMembers(operation, result);
          if (missing.length > 0) observer.error(new IncompleteAnswerError(missing));
          else observer.next(result);
        },
        error: (error) => observer.error(error),
        complete: () => observer.complete(),
      });
      return () => subscription.unsubscribe();
    }),
);
