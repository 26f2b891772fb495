/*
 * Renders the playoff header with "91" as the playoff season and checks its two lines, which come
 * from separate sources: the series from the game centre's preview through `mockFeed`, the round
 * name from a content query through the test client. `setup` returns `wrap`, whose rerenders
 * change the game's status, totals, season or refresh flag on the mounted header. The expected
 * series line is the preview's wins plus one for this game's winner, once the game is final and
 * its score may be shown. Request counts check when each source is asked again.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { GameStatus } from '../../../core/schedule';
import { createSpoilerStore, SpoilerProvider, type SpoilerStore } from '../../../core/spoilers';
import { deferred, makeStore, makeTestClient, mockFeed, Providers } from '../../shared/testing';
import { INCOMPLETE_ANSWER } from '../../../core/content/completeAnswers';
import { DashboardPlayoffHeader } from './DashboardPlayoffHeader';

/**
 * `w` carries the wins so far, while the codes that open the series line sit in separate team
 * objects. The visitors' key differs between the two places: `visiting_team` and `visitor_team`.
 */
const preview = (home: unknown, visitors: unknown) => ({
  GC: {
    Preview: {
      HeadToHeadRecord: { home_team: { name: 'Corvanes', w: home }, visiting_team: { name: 'Harbor Gulls', w: visitors } },
      home_team: { team_code: 'CRV' },
      visitor_team: { team_code: 'HBG' },
    },
  },
});
const round = (playoffRoundName: string | null) => ({
  entry: { __typename: 'schedule_game_Entry', id: 'entry-5001', gameId: '5001', playoffRoundName },
});

let previewAnswer: () => unknown;
let feed: ReturnType<typeof mockFeed>;
beforeEach(() => {
  previewAnswer = () => preview(0, 0);
  // The extra arrow looks up `previewAnswer` at each request. Passing the variable itself would
  // fix the default answer and ignore later reassignments.
  feed = mockFeed({ preview: () => previewAnswer() });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

interface Shown {
  status?: GameStatus;
  home?: unknown;
  away?: unknown;
  refreshing?: boolean;
  seasonId?: unknown;
}

function setup(roundAnswer: () => unknown = () => round('Conference Finals'), spoilers?: SpoilerStore) {
  const { client, sent } = makeTestClient(() => roundAnswer() as Record<string, unknown>);
  const store = makeStore();
  // Every call starts again from these defaults, so a rerender must repeat each value it wants to
  // keep. A null `seasonId` stays null, since defaults replace only undefined.
  const wrap = ({ status = 'pre', home = '0', away = '0', refreshing = false, seasonId = '91' }: Shown = {}) => (
    <Providers client={client} store={store} playoffSeasonId="91">
      <SpoilerProvider store={spoilers}>
        <DashboardPlayoffHeader
          gameId="5001"
          gameNumber="3"
          seasonId={seasonId}
          refreshing={refreshing}
          gameStatus={status}
          homeTeamTotal={home}
          awayTeamTotal={away}
        />
      </SpoilerProvider>
    </Providers>
  );
  return { wrap, sent };
}

/**
 * Lets pending promises and the state updates they cause run. It serves where there is no new text
 * to wait for, as when counting requests or checking that nothing is shown.
 */
const settle = () => act(async () => {});

describe('DashboardPlayoffHeader', () => {
  // The live 3 - 0 leaves the preview's 1 - 2 alone, and the leader's count is written first,
  // giving "2 - 1". The final 4 - 2 turns 2 - 2 into 3 - 2, and the final 1 - 1 adds nothing to 2
  // - 1.
  it.each([
    ['before game 1', preview(0, 0), {}, 'Series Tied 0 - 0'],
    ['the visitors ahead with the game live', preview(1, 2), { status: 'live', home: '3', away: '0' }, 'HBG lead series 2 - 1'],
    ['the home team winning a final at 2 - 2', preview(2, 2), { status: 'post', home: '4', away: '2' }, 'CRV lead series 3 - 2'],
    ['a final with equal totals', preview(2, 1), { status: 'post', home: 1, away: 1 }, 'CRV lead series 2 - 1'],
  ] as const)('reads %s', async (_label, answer, shown, line) => {
    previewAnswer = () => answer;
    const { wrap } = setup();
    await render(wrap(shown as Shown));
    expect(await screen.findByText(line)).toBeOnTheScreen();
    expect(screen.getByText('Conference Finals: Game 3')).toBeOnTheScreen();
  });

  it('leaves a final game out of the series while spoiler-safe mode hides its score, and counts it once shown', async () => {
    previewAnswer = () => preview(2, 2);
    const spoilers = createSpoilerStore(undefined, { ready: true, on: true });
    const { wrap } = setup(undefined, spoilers);
    await render(wrap({ status: 'post', home: '4', away: '2' }));
    expect(await screen.findByText('Series Tied 2 - 2')).toBeOnTheScreen();
    // The win is worked out even while hidden and only left out of the line, so revealing the
    // score changes 2 - 2 to 3 - 2 without another request.
    await act(async () => spoilers.reveal('5001'));
    expect(screen.getByText('CRV lead series 3 - 2')).toBeOnTheScreen();
  });

  it('counts the winner when a live game turns final', async () => {
    previewAnswer = () => preview(1, 1);
    const { wrap } = setup();
    const view = await render(wrap({ status: 'live', home: '1', away: '2' }));
    expect(await screen.findByText('Series Tied 1 - 1')).toBeOnTheScreen();
    await view.rerender(wrap({ status: 'post', home: '1', away: '2' }));
    // The winner is counted from the preview already held: 1 - 1 plus the visitors' 2 - 1 win
    // gives them 2 - 1.
    expect(screen.getByText('HBG lead series 2 - 1')).toBeOnTheScreen();
  });

  it.each([
    ['a regular-season game', '90'],
    ['a game without a season', null],
  ])('shows nothing for %s, whatever the preview says', async (_label, seasonId) => {
    const { wrap } = setup();
    const view = await render(wrap({ seasonId }));
    // Without this wait the empty tree could simply be the loading state, which also draws
    // nothing.
    await settle();
    expect(view.toJSON()).toBeNull();
  });

  it('stays hidden while the preview is on its way, and after a failed first attempt until a refresh brings it', async () => {
    const first = deferred<unknown>();
    previewAnswer = () => first.promise;
    const { wrap } = setup();
    const view = await render(wrap());
    await settle();
    expect(view.toJSON()).toBeNull();
    // The mocked feed is given an `Error` to stand for a failed request. No preview is held yet,
    // so there is no series line and the whole header stays away.
    await act(async () => first.resolve(new Error('Network request failed')));
    expect(view.toJSON()).toBeNull();
    previewAnswer = () => preview(0, 1);
    await view.rerender(wrap({ refreshing: true }));
    expect(await screen.findByText('HBG lead series 1 - 0')).toBeOnTheScreen();
  });

  it('asks for the preview when shown and on each change of the refresh flag, but for the round only once', async () => {
    const { wrap, sent } = setup();
    const view = await render(wrap());
    await screen.findByText('Series Tied 0 - 0');
    await view.rerender(wrap({ refreshing: true }));
    await settle();
    await view.rerender(wrap({ refreshing: false }));
    await settle();
    // The mount, the flag's rise and its fall each ask for the preview. The round succeeded the
    // first time, so neither change asks for it again.
    expect(feed.count('preview')).toBe(3);
    expect(sent).toHaveLength(1);
  });

  it('keeps the last preview when a later request fails', async () => {
    previewAnswer = () => preview(2, 0);
    const { wrap } = setup();
    const view = await render(wrap());
    await screen.findByText('CRV lead series 2 - 0');
    // An answer came, but with an error body in place of a preview; it must count as a failure and
    // not wipe the 2 - 0 already shown.
    previewAnswer = () => ({ error: 'No such game' });
    await view.rerender(wrap({ refreshing: true }));
    await settle();
    expect(screen.getByText('CRV lead series 2 - 0')).toBeOnTheScreen();
  });

  it.each([
    ['a failed round query', () => new Error('Network request failed'), 'Error! Network request failed'],
    // The service answered without its data: a failure too, never a round without a name.
    ['an answer without its data', () => null, `Error! ${INCOMPLETE_ANSWER}`],
  ])('says so on %s, keeps the series line, and asks for the round again on the refresh', async (_name, failing, line) => {
    // Looked up at each request, so the failure can be swapped for a good answer before the
    // refresh.
    let answer: () => unknown = failing;
    const { wrap, sent } = setup(() => answer());
    const view = await render(wrap());
    expect(await screen.findByText(line)).toBeOnTheScreen();
    expect(screen.getByText('Series Tied 0 - 0')).toBeOnTheScreen();
    // The error takes the place of the round line; the two are never drawn together.
    expect(screen.queryByText(/: Game 3$/)).toBeNull();

    answer = () => round('Conference Finals');
    await view.rerender(wrap({ refreshing: true }));
    expect(await screen.findByText('Conference Finals: Game 3')).toBeOnTheScreen();
    expect(screen.queryByTestId('playoff-round-error')).toBeNull();
    // Once it has come, the flag going down asks for it no more.
    await view.rerender(wrap({ refreshing: false }));
    await settle();
    // The failed first request and the retry on the flag's rise make two.
    expect(sent.filter((s) => s.name === 'singleGame')).toHaveLength(2);
  });

  it('begins the first line with ": Game " when the entry has no round name', async () => {
    // The entry is there, so an empty name is not a failure: the header draws its line with
    // nothing before the colon instead of the error.
    const { wrap } = setup(() => round(''));
    await render(wrap());
    expect(await screen.findByText(': Game 3')).toBeOnTheScreen();
  });
});
