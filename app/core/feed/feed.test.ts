/*
 * Pins the query strings the address builders write and the way getFeed turns an HTTP answer into
 * a value or a typed failure. The address tests compare key order first, then full strings, then
 * ids holding reserved characters. The request tests swap global.fetch for a stub with a canned
 * body, so no request leaves the machine.
 */
import { FeedError, getFeed } from './getFeed';
import { gameCentreUrl, leadersUrl, playerUrl, scheduleUrl, standingsUrl } from './urls';

/**
 * Splits by hand so that order and repeats survive: the schedule address lists fmt twice and both
 * stay in the result. An unencoded & inside a value would show up as an additional key.
 */
function keysOf(url: string): string[] {
  return url.split('?')[1].split('&').map((pair) => pair.split('=')[0]);
}

describe('feed addresses', () => {
  it('keeps the keys in the order the feed reads them', () => {
    // An empty season still yields a season_id key, so the list stays the same length whatever the
    // argument.
    expect(keysOf(scheduleUrl(''))).toEqual([
      'feed', 'view', 'key', 'fmt', 'client_code', 'lang', 'season_id', 'team_id', 'league_code', 'fmt',
    ]);
    expect(keysOf(standingsUrl(90))).toEqual([
      'feed', 'view', 'type', 'key', 'fmt', 'client_code', 'lang', 'season_id', 'stat', 'fmt',
    ]);
    expect(keysOf(leadersUrl('goalies', 'wins', 90))).toEqual([
      'feed', 'view', 'type', 'key', 'fmt', 'client_code', 'lang', 'league_code', 'season_id', 'first', 'limit',
      'sort', 'stat', 'team_id', 'order_direction',
    ]);
    expect(keysOf(playerUrl(5531, 'profile'))).toEqual([
      'feed', 'view', 'key', 'fmt', 'client_code', 'lang', 'player_id', 'category',
    ]);
    expect(keysOf(gameCentreUrl(1024, 'clock'))).toEqual([
      'feed', 'key', 'client_code', 'game_id', 'lang_code', 'fmt', 'tab',
    ]);
  });

  it('writes the ordinary values as they are', () => {
    expect(scheduleUrl('')).toBe(
      'http://127.0.0.1:4000/feed/?feed=modulekit&view=schedule&key=c0a1e5d0ca1f00d5&fmt=json&client_code=ahl&lang=en&season_id=&team_id=412&league_code=&fmt=json',
    );
    expect(gameCentreUrl('1024', 'gamesummary')).toBe(
      'http://127.0.0.1:4000/feed/index.php?feed=gc&key=c0a1e5d0ca1f00d5&client_code=ahl&game_id=1024&lang_code=en&fmt=json&tab=gamesummary',
    );
  });

  it.each([
    ['a game id that tries to add a key', '1024&key=other', 'game_id=1024%26key%3Dother'],
    ['a game id that tries to change the tab', '1&tab=preview#', 'game_id=1%26tab%3Dpreview%23'],
    ['spaces and slashes', '10 24/..', 'game_id=10%2024%2F..'],
  ])('encodes %s', (_label, gameId, expected) => {
    // For '1&tab=preview#' left unencoded, the address would still end in &tab=clock but would
    // count eight keys, so the length check is what catches it.
    const url = gameCentreUrl(gameId, 'clock');
    expect(url).toContain(expected);
    expect(keysOf(url)).toHaveLength(7);
    expect(url.endsWith('&tab=clock')).toBe(true);
  });
});

describe('getFeed', () => {
  // Taken before a stub is installed; without the restore after each test, one stub would leak
  // into the next.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  function answer(body: string, status = 200) {
    global.fetch = jest.fn(async () => new Response(body, { status })) as typeof fetch;
  }

  it('returns the named member and turns caching off when asked', async () => {
    answer(JSON.stringify({ SiteKit: { Parameters: {}, Schedule: [{ id: '1' }] } }));
    await expect(getFeed('http://x/feed/', ['SiteKit', 'Schedule'], { noCache: true })).resolves.toEqual([{ id: '1' }]);
    expect((global.fetch as jest.Mock).mock.calls[0][1]).toMatchObject({ cache: 'no-store' });
  });

  // Each row holds a function because the table is built before the tests run; calling answer here
  // directly would leave just the last stub in place.
  it.each([
    ['plain text with status 200', () => answer('Feed type access denied.'), 'not-json'],
    ['an error object', () => answer('{"error": "No such game"}'), 'feed-error'],
    ['a missing member', () => answer('{"SiteKit": {}}'), 'missing-member'],
    ['a null member', () => answer('{"SiteKit": {"Schedule": null}}'), 'missing-member'],
    ['an HTTP error', () => answer('oops', 503), 'status'],
    [
      'no connection',
      () => {
        global.fetch = jest.fn(async () => {
          throw new TypeError('Network request failed');
        }) as typeof fetch;
      },
      'transport',
    ],
  ])('fails on %s', async (_label, arrange, kind) => {
    arrange();
    // The catch turns the rejection into a value. If getFeed resolved instead, that value would
    // fail the instance check, so the test cannot pass by accident.
    const failure = (await getFeed('http://x/feed/', ['SiteKit', 'Schedule']).catch((e: unknown) => e)) as FeedError;
    expect(failure).toBeInstanceOf(FeedError);
    expect(failure.kind).toBe(kind);
  });
});
