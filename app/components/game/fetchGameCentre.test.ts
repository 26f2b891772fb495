/*
 * Runs the three request functions against a replaced global fetch, so no network is needed. One
 * test looks at the outgoing URL and options, the others at what comes back when a request fails.
 * Failures must resolve to undefined and be written to the console, except after an abort, which
 * stays silent.
 */
import { fetchClock, fetchPreview, fetchSummary } from './fetchGameCentre';
import summaryLive from './fixtures/summary-live.json';
import noSuchGame from './fixtures/error-no-such-game.json';

const fetchMock = jest.fn();

beforeEach(() => {
  // The reset drops earlier calls as well as earlier answers, so calls[0] is the request of the
  // current test.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Builds a new Response each time, since a response body can be read only once.
 */
const answer = (body: string, status = 200) => Promise.resolve(new Response(body, { status }));

describe('the game-centre requests', () => {
  it('ask for a fresh game-centre answer of their tab and read its member', async () => {
    fetchMock.mockReturnValue(answer(JSON.stringify(summaryLive)));
    const summary = await fetchSummary('29248');
    expect(summary?.home.code).toBe('SOO');
    const [url, init] = fetchMock.mock.calls[0];
    const query = new URL(url).searchParams;
    expect([query.get('feed'), query.get('game_id'), query.get('tab')]).toEqual(['gc', '29248', 'gamesummary']);
    expect(init.cache).toBe('no-store');
  });

  // The replies are functions so that the rejected promise comes into being only when fetch is
  // called, not while the table is built, where nothing would handle it.
  it.each([
    ['an unknown game', () => answer(JSON.stringify(noSuchGame))],
    ['a plain-text refusal', () => answer('Feed type access denied.')],
    ['an HTTP failure', () => answer('oops', 503)],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a member that is not a document', () => answer(JSON.stringify({ GC: { Clock: 'none' } }))],
  ])('give nothing back for %s, and say so in the console', async (_name, reply) => {
    fetchMock.mockImplementation(reply);
    await expect(fetchClock('1')).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Error fetching game clock:', expect.anything());
  });

  it('stay quiet about a request cut short because the screen went away', async () => {
    const controller = new AbortController();
    fetchMock.mockImplementation(() => {
      // The abort has to come before the rejection: fetchTab decides by signal.aborted, not by the
      // kind of error, and would otherwise write a line to the console.
      controller.abort();
      return Promise.reject(new DOMException('aborted', 'AbortError'));
    });
    await expect(fetchPreview('1', controller.signal)).resolves.toBeUndefined();
    expect(console.error).not.toHaveBeenCalled();
    expect(fetchMock.mock.calls[0][1].signal).toBe(controller.signal);
  });
});
