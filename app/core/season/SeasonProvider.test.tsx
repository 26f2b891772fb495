/*
 * Drives the provider with fake timers through its two phases: the splash, which ends when both
 * 3800 ms and the first answer are past, and the later retries for missing season ids. The first
 * group serves one canned answer through MockedProvider. The second uses a real client over a link
 * that decides each answer by attempt number and records when it was asked. Both read the ids as
 * text drawn by a small consumer, whose render count shows whether the ids were settled before the
 * screens appeared.
 */
import { ApolloClient, ApolloLink, ApolloProvider, Observable, type FetchResult } from '@apollo/client';
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { makeCache } from '../content/client';
import { GET_SEASON_IDS } from './queries';
import { SeasonProvider, seasonRetryDelay, SPLASH_MIN_MS } from './SeasonProvider';
import { useSeason } from './SeasonContext';

/** What the app's shell hands the provider to show while it waits. */
const splash = <Text>splash</Text>;

/**
 * The delay counts from the request, which goes out as the provider first renders, so it runs
 * alongside the splash time rather than after it.
 */
function seasonAnswer(globalSets: unknown[], delay: number): MockedResponse {
  return { request: { query: GET_SEASON_IDS }, result: { data: { globalSets } }, delay };
}

const set = (seasonId: string | null, playoffSeasonId: string | null) => ({
  __typename: 'siteSettings_GlobalSet',
  seasonId,
  playoffSeasonId,
});

/**
 * Shared by all tests in the file, so each render helper clears it before drawing.
 */
const drawn = jest.fn();
function ShowSeason() {
  const { SEASON_ID, PLAYOFF_SEASON_ID } = useSeason();
  drawn();
  return <Text>{`season ${SEASON_ID ?? 'none'} playoffs ${PLAYOFF_SEASON_ID ?? 'none'}`}</Text>;
}

async function renderProvider(mock: MockedResponse) {
  drawn.mockClear();
  await render(
    <MockedProvider mocks={[mock]} cache={makeCache()}>
      <SeasonProvider splash={splash}>
        <ShowSeason />
      </SeasonProvider>
    </MockedProvider>,
  );
}

/**
 * The async advance lets promises settle between timers, and act flushes the renders and effects
 * they cause. The provider sets its retry timer in an effect, so without the flush the next
 * attempt would not be scheduled.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('SeasonProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds the splash until 3800 ms when the answer comes after 1 s', async () => {
    await renderProvider(seasonAnswer([set('90', '91')], 1000));
    await advance(1000);
    expect(screen.getByText('splash')).toBeTruthy();
    // Reaches 1000 + 2799 = 3799 ms, the last moment at which the splash must still be up.
    await advance(SPLASH_MIN_MS - 1000 - 1);
    expect(screen.getByText('splash')).toBeTruthy();
    await advance(1);
    expect(screen.getByText('season 90 playoffs 91')).toBeTruthy();
  });

  it('holds the splash until the answer when it comes after 6 s, then shows at once', async () => {
    await renderProvider(seasonAnswer([set('90', '91')], 6000));
    await advance(5999);
    expect(screen.getByText('splash')).toBeTruthy();
    await advance(1);
    expect(screen.getByText('season 90 playoffs 91')).toBeTruthy();
  });

  it.each([
    ['an empty playoff season', [set('90', '')], 'season 90 playoffs none'],
    ['only the first of several sets', [set('90', '91'), set('70', '71')], 'season 90 playoffs 91'],
    ['no global set', [], 'season none playoffs none'],
  ])('takes %s', async (_label, sets, expected) => {
    await renderProvider(seasonAnswer(sets, 10));
    await advance(SPLASH_MIN_MS);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  // One draw is expected because the first retry is due about 5 s after the failure, past the 3800
  // ms this test runs for.
  it('shows the app without season ids when the query fails, with the ids settled before the first draw', async () => {
    await renderProvider({ request: { query: GET_SEASON_IDS }, error: new Error('offline'), delay: 10 });
    await advance(SPLASH_MIN_MS);
    expect(screen.getByText('season none playoffs none')).toBeTruthy();
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  // The answer is in at 10 ms, but the consumer mounts only when the splash ends; ids set in an
  // effect after that would make it draw twice.
  it('draws the screens once, already with the ids', async () => {
    await renderProvider(seasonAnswer([set('90', '91')], 10));
    await advance(SPLASH_MIN_MS);
    expect(screen.getByText('season 90 playoffs 91')).toBeTruthy();
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});

describe('SeasonProvider after a failed season query', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The provider logs each failed retry, which would otherwise fill the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** A content service whose n-th season answer (from 0) the test decides. */
  async function renderWith(answer: (attempt: number) => FetchResult | Error) {
    // Holds the start time of each request. Its length, read before the push, is the attempt
    // number, so the first request gets 0.
    const times: number[] = [];
    const link = new ApolloLink(
      () =>
        new Observable<FetchResult>((observer) => {
          const result = answer(times.length);
          times.push(Date.now());
          setTimeout(() => {
            if (result instanceof Error) observer.error(result);
            else {
              observer.next(result);
              observer.complete();
            }
          }, 10);
        }),
    );
    // A new cache for each client: the provider's first query is cache-first, and ids left from an
    // earlier test would answer it without reaching the link.
    const client = new ApolloClient({ link, cache: makeCache() });
    drawn.mockClear();
    const view = await render(
      <ApolloProvider client={client}>
        <SeasonProvider splash={splash}>
          <ShowSeason />
        </SeasonProvider>
      </ApolloProvider>,
    );
    return { times, view };
  }
  const good = { data: { globalSets: [set('90', '91')] } };

  it('opens the app without ids as before, and takes them from a later attempt', async () => {
    const { times } = await renderWith((attempt) => (attempt === 0 ? new Error('offline') : good));
    await advance(SPLASH_MIN_MS);
    expect(screen.getByText('season none playoffs none')).toBeTruthy();
    // The first answer fails at 10 ms, so the retry starts at about 5010 ms and answers 10 ms
    // later, well inside the 8800 ms run by now.
    await advance(seasonRetryDelay(1));
    expect(screen.getByText('season 90 playoffs 91')).toBeTruthy();
    expect(times).toHaveLength(2);
  });

  it('waits longer after each failure, never more than a minute, and stops asking once it has the ids', async () => {
    const { times } = await renderWith((attempt) => (attempt < 6 ? new Error('offline') : good));
    // 2400 steps of 250 ms make ten minutes, far more than the 195 s of waits expected, so an
    // attempt after the good answer would show in the count.
    for (let step = 0; step < (10 * 60 * 1000) / 250; step++) await advance(250);
    expect(screen.getByText('season 90 playoffs 91')).toBeTruthy();
    // each wait from one answer to the next attempt, to within the test's steps of 250 ms
    const waits = times.slice(1).map((t, i) => Math.round((t - times[i] - 10) / 1000));
    // The fifth wait would double to 80 s and is cut to 60. Subtracting 10 removes the link's
    // answer delay, and rounding to seconds absorbs the step size.
    expect(waits).toEqual([5, 10, 20, 40, 60, 60]);
    expect(times).toHaveLength(7);
  });

  it('also asks again when the answer holds no season', async () => {
    await renderWith((attempt) => (attempt === 0 ? { data: { globalSets: [] } } : good));
    // An answer without sets counts as a failure, so the first retry wait of 5 s applies.
    await advance(SPLASH_MIN_MS + seasonRetryDelay(1));
    expect(screen.getByText('season 90 playoffs 91')).toBeTruthy();
  });

  it('never shows the splash again while it asks', async () => {
    await renderWith(() => new Error('offline'));
    await advance(SPLASH_MIN_MS);
    for (let i = 0; i < 5; i++) {
      // The fifth delay is already the 60 s ceiling, so each pass is long enough for at least one
      // more attempt.
      await advance(seasonRetryDelay(5));
      expect(screen.queryByText('splash')).toBeNull();
    }
  });
});
