/*
 * Checks first the pure comparison of an answer with its document, then what a block sees when
 * such an answer passes through a client. The second part mounts a small component that prints its
 * query state as JSON, sends it scripted answers in order and reads the state back after each
 * refresh. Every expected state therefore depends on the order of the answers given to `show`.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { INCOMPLETE_ANSWER, missingMembers } from './completeAnswers';
import { makeContentTestClient } from './testing';
import { useContentQuery } from './useContentQuery';

/**
 * `latest` is an alias, and answers are checked under it. `globalSets` is conditional, so its
 * absence is never reported, even though the variable defaults to true.
 */
const GET_STORIES: TypedDocumentNode<{ entries: { id: string }[] | null; globalSets: { id: string }[] | null }, Record<string, never>> = gql`
  query stories($withSets: Boolean = true) {
    latest: entries(section: "news") {
      id
    }
    globalSets(handle: "News") @include(if: $withSets) {
      id
    }
  }
`;

describe('missingMembers', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a whole answer', { data: { latest: [] } }, []],
    // the member is there, empty or null: the service said so, the block decides
    ['a member that is null', { data: { latest: null } }, []],
    // {"data": {}}: the member asked for by its alias is not there
    ['an answer without its member', { data: {} }, ['latest']],
    // {"data": null} with no errors
    ['an answer without data', { data: null }, ['latest']],
    // GraphQL errors are the client's error policy's to report
    ['an answer with errors of its own', { data: null, errors: [{ message: 'Bad query' }] }, []],
  ])('%s', (_name, result, expected) => {
    expect(missingMembers({ query: GET_STORIES }, result)).toEqual(expected);
  });

  it('does not ask for the root __typename, which the client adds itself', () => {
    const query = gql`
      query kind {
        __typename
        entries {
          id
        }
      }
    `;
    expect(missingMembers({ query }, { data: { entries: [] } })).toEqual([]);
  });
});

function Probe() {
  const query = useContentQuery(GET_STORIES);
  // Errors are reduced to their messages, as an Error turns into `{}` in JSON, and absent values
  // become null because JSON drops undefined members.
  const state = { data: query.data ?? null, error: query.error?.message ?? null, staleError: query.staleError?.message ?? null };
  return (
    <Pressable onPress={() => void query.refresh()} testID="refresh">
      <Text testID="state">{JSON.stringify(state)}</Text>
    </Pressable>
  );
}

/** A refresh, as a pull sends it, and its answer. */
async function refresh() {
  await fireEvent.press(screen.getByTestId('refresh'));
  // The press does not wait for the refresh, so this lets the pending work finish before the state
  // is read.
  await act(async () => undefined);
}

const shown = () => JSON.parse(screen.getByTestId('state').props.children as string);

async function show(answers: Record<string, unknown>[]) {
  // Counts within one `show`, so each test starts at its first answer; asking beyond the list
  // yields an error.
  let asked = 0;
  const { Wrapper } = makeContentTestClient(() => answers[asked++] ?? new Error('no more answers'));
  await render(
    <Wrapper>
      <Probe />
    </Wrapper>,
  );
  await act(async () => undefined);
}

/**
 * Holds `globalSets` too: the link would not miss it, but the cache could not read the document
 * back whole without it.
 */
const whole = { latest: [{ __typename: 'news_default_Entry', id: '1' }], globalSets: [] };

describe('an answer without its member, through the client', () => {
  it('is a failure on a first load, never nothing to show, and a later whole answer recovers', async () => {
    await show([{}, whole]);
    expect(shown()).toEqual({ data: null, error: INCOMPLETE_ANSWER, staleError: null });
    await refresh();
    expect(shown()).toEqual({ data: whole, error: null, staleError: null });
  });

  // The same empty answer as above lands in `staleError` here, because data is already on screen.
  it('on a refresh keeps the last good answer, with the failure beside it', async () => {
    await show([whole, {}]);
    expect(shown().data).toEqual(whole);
    await refresh();
    expect(shown()).toEqual({ data: whole, error: null, staleError: INCOMPLETE_ANSWER });
  });
});
