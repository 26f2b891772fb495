import { answerError, MISSING_MEMBER_MESSAGE } from './answerFailure';

type Data = { entries?: unknown[] | null };
const state = (over: { data?: Data; loading?: boolean; error?: Error; staleError?: Error }) => ({ loading: false, data: undefined, error: undefined, staleError: undefined, ...over });
const failed = new Error('Network request failed');

describe('answerError', () => {
  it.each<[string, ReturnType<typeof state>, boolean, string | undefined]>([
    ['a request under way', state({ loading: true }), false, undefined],
    ['the request failed', state({ error: failed }), false, 'Network request failed'],
    // {"data": null}: the client hands back no data and no error
    ['an answer without data', state({}), false, MISSING_MEMBER_MESSAGE],
    ['an answer whose member is null', state({ data: { entries: null } }), false, MISSING_MEMBER_MESSAGE],
    ['an answer whose member is missing', state({ data: {} }), false, MISSING_MEMBER_MESSAGE],
    ['an empty list is an answer', state({ data: { entries: [] } }), false, undefined],
    // a failed refresh keeps the last good answer: the block decides what to say of it
    ['a failed refresh over a good answer', state({ data: { entries: [1] }, staleError: failed }), false, undefined],
    ['a skipped request', state({}), true, undefined],
  ])('%s', (_case, query, skipped, message) => {
    expect(answerError<Data>(query, 'entries', skipped)?.message).toBe(message);
  });
});
