/*
 * Runs the sponsor lookup through a real Apollo client and replaces only its network link, so the
 * query, the cache and the reading of the answer are tested together. Small builders nest a
 * sponsor block in a settings set and that set in a mocked reply. MockLink uses up each reply
 * once, so the replies a test queues also set how many requests it allows. The plain function gets
 * its client as an argument, the hook through ApolloProvider.
 */
import { ApolloClient, ApolloProvider } from '@apollo/client';
import { MockLink, type MockedResponse } from '@apollo/client/testing';
import { makeCache } from '../../core/content/client';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { fetchSponsors, GET_SPONSORS, useSponsors } from './fetchSponsors';

const asset = (url: string | null) => ({ __typename: 'images_Asset', url });

/** A sponsor block as the content service sends it; every field can be overridden. */
function block(fields: Record<string, unknown> = {}) {
  // The defaults mix full and missing fields: team and schedule are complete, tickets has an empty
  // logo list and a null link, and more has a null logo list and an empty link. The first banner
  // asset of more has no address but the second does, which shows that only the first asset
  // counts.
  return {
    __typename: 'sponsors_sponsors_BlockType',
    id: '501',
    teamSponsor: [asset('https://img.example/team-logo.png')],
    teamSponsorBanner: [asset('https://img.example/team-banner.png')],
    teamSponsorUrl: 'https://team.example',
    scheduleSponsor: [asset('https://img.example/schedule-logo.png')],
    scheduleSponsorBanner: [asset('https://img.example/schedule-banner.png')],
    scheduleSponsorUrl: 'http://schedule.example',
    ticketsSponsor: [],
    ticketsSponsorBanner: [asset('https://img.example/tickets-banner.png')],
    ticketsSponsorUrl: null,
    moreSponsor: null,
    moreSponsorBanner: [asset(''), asset('https://img.example/unused.png')],
    moreSponsorUrl: '',
    ...fields,
  };
}

/**
 * `sets` repeats the same settings set; 0 gives an empty `globalSets`, so the lookup finds no set
 * to read `sponsors` from.
 */
function answer(sponsors: unknown[] | null, sets = 1): MockedResponse {
  const set = { __typename: 'appSettings_GlobalSet', id: '9', name: 'App Settings', sponsors };
  return { request: { query: GET_SPONSORS }, result: { data: { globalSets: Array.from({ length: sets }, () => set) } } };
}

/**
 * The cache is new for each client, so no answer carries over from one test to the next. A request
 * beyond the queued replies fails.
 */
function clientWith(...responses: MockedResponse[]) {
  return new ApolloClient({ link: new MockLink(responses), cache: makeCache() });
}

describe('fetchSponsors', () => {
  let errorLog: jest.SpyInstance;
  beforeEach(() => {
    errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errorLog.mockRestore());

  it('returns the first block of the first set, each field an address or absent', async () => {
    // The second block differs in its team link, so an "x" in the result would mean the wrong
    // block was read.
    const sponsors = await fetchSponsors(clientWith(answer([block(), block({ id: '502', teamSponsorUrl: 'x' })])));
    // toStrictEqual also tells a missing key from one set to undefined: absent fields must not be
    // on the record at all.
    expect(sponsors).toStrictEqual({
      teamSponsor: 'https://img.example/team-logo.png',
      teamSponsorBanner: 'https://img.example/team-banner.png',
      teamSponsorUrl: 'https://team.example',
      scheduleSponsor: 'https://img.example/schedule-logo.png',
      scheduleSponsorBanner: 'https://img.example/schedule-banner.png',
      scheduleSponsorUrl: 'http://schedule.example', // upgraded only when a banner is tapped
      // tickets: no logo asset, no link; more: no logo, first banner asset without address, empty link
      ticketsSponsorBanner: 'https://img.example/tickets-banner.png',
    });
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('gives a banner without a link for a block that has none', async () => {
    const sponsors = await fetchSponsors(clientWith(answer([block()])));
    expect(sponsors?.ticketsSponsorBanner).toBe('https://img.example/tickets-banner.png');
    expect(sponsors?.ticketsSponsorUrl).toBeUndefined();
  });

  // Three ways to have no block: the list is empty, the list is null, or the set around it is
  // missing. None of them is a failure, so the console must stay quiet.
  it.each([
    ['an empty sponsors list', answer([])],
    ['sponsors sent as null', answer(null)],
    ['no settings set at all', answer([], 0)],
  ])('returns undefined for %s', async (_label, response) => {
    expect(await fetchSponsors(clientWith(response))).toBeUndefined();
    expect(errorLog).not.toHaveBeenCalled();
  });

  // The first case fails in the link. The second is delivered as an answer with errors, which
  // `client.query` turns into a rejection under its default error policy, so both end in the same
  // catch.
  it.each([
    ['a transport failure', { request: { query: GET_SPONSORS }, error: new Error('socket hang up') }],
    ['a GraphQL error', { request: { query: GET_SPONSORS }, result: { errors: [{ message: 'Unauthorized' }] } }],
  ])('returns undefined on %s and logs it', async (_label, response: MockedResponse) => {
    await expect(fetchSponsors(clientWith(response))).resolves.toBeUndefined();
    expect(errorLog).toHaveBeenCalledWith('Error fetching sponsors:', expect.anything());
  });

  it('asks the service every time instead of answering from the cache', async () => {
    // Both replies carry the same block id and differ only in the link, so a second call served
    // from the cache would repeat the first address.
    const client = clientWith(
      answer([block({ teamSponsorUrl: 'https://first.example' })]),
      answer([block({ teamSponsorUrl: 'https://second.example' })]),
    );
    expect((await fetchSponsors(client))?.teamSponsorUrl).toBe('https://first.example');
    expect((await fetchSponsors(client))?.teamSponsorUrl).toBe('https://second.example');
  });
});

/** The providers of a hook that reads the content service through `client`. */
function providing(client: ApolloClient<unknown>) {
  // Built once per test: a new component type on a redraw would make React remount the hook and
  // lose the record it holds.
  return function ContentProvider({ children }: { children: ReactNode }) {
    return <ApolloProvider client={client}>{children}</ApolloProvider>;
  };
}

describe('useSponsors', () => {
  it('is undefined until the record arrives, and loads again when the reload key changes', async () => {
    const client = clientWith(
      answer([block({ moreSponsorUrl: 'https://first.example' })]),
      answer([block({ moreSponsorUrl: 'https://second.example' })]),
    );
    const { result, rerender } = await renderHook(({ key }: { key: number }) => useSponsors(key), {
      initialProps: { key: 1 },
      wrapper: providing(client),
    });
    await waitFor(() => expect(result.current?.moreSponsorUrl).toBe('https://first.example'));
    // No navigator surrounds the hook here, so the changed key alone causes the second request,
    // which takes the second reply.
    await rerender({ key: 2 });
    await waitFor(() => expect(result.current?.moreSponsorUrl).toBe('https://second.example'));
  });

  it('stays undefined when the lookup fails', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const client = clientWith({ request: { query: GET_SPONSORS }, error: new Error('offline') });
    const { result } = await renderHook(() => useSponsors(), { wrapper: providing(client) });
    // The result is undefined before the request ends as well, so the check below means something
    // only once the failure has been logged.
    await waitFor(() => expect(errors).toHaveBeenCalled());
    expect(result.current).toBeUndefined();
    errors.mockRestore();
  });

  it('keeps the last record through a failed reload, which goes to the console', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const client = clientWith(answer([block({ moreSponsorUrl: 'https://first.example' })]), {
      request: { query: GET_SPONSORS },
      error: new Error('offline'),
    });
    const { result, rerender } = await renderHook(({ key }: { key: number }) => useSponsors(key), {
      initialProps: { key: 1 },
      wrapper: providing(client),
    });
    await waitFor(() => expect(result.current?.moreSponsorUrl).toBe('https://first.example'));
    await rerender({ key: 2 });
    // The old record is also there while the reload is still out; waiting for the log makes sure
    // the failure has come in before the record is checked.
    await waitFor(() => expect(errors).toHaveBeenCalled());
    expect(result.current?.moreSponsorUrl).toBe('https://first.example');
    errors.mockRestore();
  });
});
