/**
 * A content-service client for component tests: each test answers the operations itself (by
 * operation name and document text), can hold an answer pending or fail it, and sees what was
 * sent. Used by tests only.
 */
import { ApolloClient, ApolloLink, ApolloProvider, Observable, type FetchResult, type Operation } from '@apollo/client';
import { print } from 'graphql';
import type { ReactNode } from 'react';
import { makeCache } from './client';
import { completeAnswers } from './completeAnswers';

export type ContentAnswer = Record<string, unknown> | Error | Promise<Record<string, unknown>>;
/** Answers an operation by its name (unnamed ones are ""), its variables and its document text. */
export type ContentHandler = (name: string, variables: Record<string, unknown>, text: string) => ContentAnswer;

export interface SentOperation {
  name: string;
  variables: Record<string, unknown>;
  text: string;
}

export function makeContentTestClient(handler: ContentHandler) {
  const sent: SentOperation[] = [];
  const link = new ApolloLink(
    (operation: Operation) =>
      new Observable<FetchResult>((observer) => {
        const text = print(operation.query);
        sent.push({ name: operation.operationName ?? '', variables: operation.variables, text });
        let answer: ContentAnswer;
        try {
          answer = handler(operation.operationName ?? '', operation.variables, text);
        } catch (error) {
          answer = error as Error;
        }
        Promise.resolve(answer).then(
          (value) => {
            if (value instanceof Error) observer.error(value);
            else {
              observer.next({ data: value });
              observer.complete();
            }
          },
          (error) => observer.error(error),
        );
      }),
  );
  // As the app's client: an answer without what its document asks for is a failure.
  const client = new ApolloClient({ link: completeAnswers.concat(link), cache: makeCache() });
  function Wrapper({ children }: { children: ReactNode }) {
    return <ApolloProvider client={client}>{children}</ApolloProvider>;
  }
  return { client, sent, Wrapper };
}

/** A promise the test settles when it wants to, to show a block while it waits. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
