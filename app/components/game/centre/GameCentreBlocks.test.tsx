/*
 * Feeds recorded feed documents through the real readers and checks what GameCentreBlocks draws
 * from them. Most tests go through draw, which fills in default props, works out the game status
 * and mounts the blocks under an Apollo test client. The helpers below it walk the rendered JSON
 * tree, so that a table can be compared as rows of text. The last test keeps one mounted view and
 * rerenders it, because an announcement depends on the summary that came before.
 */
import { ApolloProvider } from '@apollo/client';
import { render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { makeTestClient } from '../../shared/testing';
import { readPreview, readSummary, type GamePreview, type GameSummary } from '../../../core/feed/gameCentreReaders';
import { gameStatus, type GameStatus } from '../../../core/schedule';
import pregame from '../../../core/feed/fixtures/samples/gamesummary-1-pregame-ohl-29246.json';
import live from '../../../core/feed/fixtures/samples/gamesummary-2-live-goals-ohl-29248.json';
import intermission from '../../../core/feed/fixtures/samples/gamesummary-3-intermission-ohl-29241.json';
import finalOt from '../../../core/feed/fixtures/samples/gamesummary-4-final-ot-lhjmq-32952.json';
import shootout from '../../../core/feed/fixtures/samples/gamesummary-5-final-shootout-pwhl-326.json';
import previewLineups from '../../../core/feed/fixtures/samples/preview-1-pregame-lineups-ohl-29246.json';
import previewNoLineups from '../../../core/feed/fixtures/samples/preview-2-pregame-lineup-null-whl-1023348.json';
import { GameCentreBlocks, type GameCentreBlocksProps } from './GameCentreBlocks';

type Doc = { GC: { Gamesummary: unknown } };
/**
 * The casts only satisfy the compiler. Nothing here checks that the reader accepted the sample, so
 * an unreadable one would show up as a failure inside a test.
 */
const summary = (doc: unknown) => readSummary((doc as Doc).GC.Gamesummary) as GameSummary;
const preview = (doc: unknown) => readPreview((doc as { GC: { Preview: unknown } }).GC.Preview) as GamePreview;

const roster = { entries: [] as unknown[] };
/**
 * Each call builds a new client, so nothing cached by one test can reach another. Every client
 * answers with the same empty roster.
 */
const client = () => makeTestClient(() => roster).client;

async function draw(props: Partial<GameCentreBlocksProps> & { summary: GameSummary }) {
  const status: GameStatus = gameStatus(props.summary.started, props.summary.final);
  // The caller's props are spread last and win over each default, including the status worked out
  // from the summary.
  const all = { preview: undefined, previewLoading: false, previewError: undefined, gameStatus: status, hidden: false, ...props };
  const view = await render(
    <ApolloProvider client={client()}>
      <GameCentreBlocks {...all} />
    </ApolloProvider>,
  );
  return view;
}

/** Every text and label drawn. */
function drawn(view: Awaited<ReturnType<typeof render>>): string[] {
  const out: string[] = [];
  // Walks depth first, adding a node's aria-label before the text of its children. Labels count
  // because a bad value could be heard by a screen reader without being visible.
  const walk = (node: Json | Json[] | string | null) => {
    if (!node) return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (typeof node === 'string') return void out.push(node);
    const label = node.props['aria-label'];
    if (typeof label === 'string') out.push(label);
    (node.children ?? []).forEach(walk);
  };
  walk(view.toJSON() as Json | Json[] | null);
  return out;
}

type Json = { props: Record<string, unknown>; children: (Json | string)[] | null };
const kids = (n: Json): Json[] => (n.children ?? []).filter((c): c is Json => typeof c !== 'string');
const textOf = (n: Json | string): string => (typeof n === 'string' ? n : (n.children ?? []).map(textOf).join(''));
/**
 * The search stops at a match and does not look inside it, so only the outermost matches on each
 * branch are returned.
 */
function findAll(n: Json, test: (n: Json) => boolean): Json[] {
  return test(n) ? [n] : kids(n).flatMap((c) => findAll(c, test));
}

/** The rows of a drawn table, each as the texts of its cells of one role. */
function tableRows(testID: string, role: 'cell' | 'columnheader' = 'cell'): string[][] {
  // The blocks render a fragment, for which toJSON gives an array; a single root gives an object
  // and an empty tree null. Concatenating turns all three into an array.
  const roots = ([] as Json[]).concat((screen.toJSON() as Json | Json[]) ?? []);
  const table = roots.flatMap((r) => findAll(r, (n) => n.props.testID === testID))[0];
  // Row headers have the role 'rowheader' and are left out under either role. The header row holds
  // no 'cell', so by default it comes back as an empty array at index 0.
  return findAll(table, (n) => n.props.role === 'row').map((row) => findAll(row, (n) => n.props.role === role).map(textOf));
}

describe('GameCentreBlocks on every recorded summary', () => {
  it.each([
    ['pre-game', pregame, { cards: ['lineups-card'], stars: 0 }],
    ['live', live, { cards: ['timeline-card', 'shots-card', 'goaltenders-card', 'goal-map-card'], stars: 0 }],
    ['intermission', intermission, { cards: ['timeline-card', 'shots-card', 'goaltenders-card', 'goal-map-card'], stars: 0 }],
    ['final OT', finalOt, { cards: ['three-stars-card', 'timeline-card', 'shots-card', 'goaltenders-card', 'goal-map-card'], stars: 3 }],
    ['final SO', shootout, { cards: ['three-stars-card', 'timeline-card', 'shots-card', 'goaltenders-card', 'goal-map-card'], stars: 3 }],
  ])('%s', async (_name, doc, expected) => {
    // Every case gets a preview with line-ups, so the missing line-ups card in the four later
    // cases shows that the game's status decides, not a lack of data.
    const view = await draw({ summary: summary(doc), preview: preview(previewLineups) });
    const cards = ['lineups-card', 'three-stars-card', 'timeline-card', 'shots-card', 'goaltenders-card', 'goal-map-card'];
    // Filtering a fixed list keeps that list's order, so this checks which cards are present and
    // not the order they are drawn in.
    expect(cards.filter((id) => screen.queryByTestId(id) !== null)).toEqual(expected.cards);
    expect(screen.queryAllByTestId('star')).toHaveLength(expected.stars);
    // The pattern is not anchored, so a missing value is caught inside a longer text too, such as
    // "undefined" within a player's label.
    expect(drawn(view).filter((t) => /undefined|NaN|null/.test(t))).toEqual([]);
  });

  it('hides every block of a game whose score spoiler-safe mode hides', async () => {
    await draw({ summary: summary(finalOt), hidden: true });
    expect(screen.queryByTestId('timeline-card')).toBeNull();
    expect(screen.queryByTestId('three-stars-card')).toBeNull();
    expect(screen.queryByTestId('goal-map-card')).toBeNull();
  });

  it('shows the goaltenders with saves of shots, goals against, time and decision', async () => {
    await draw({ summary: summary(finalOt) });
    // The figures agree with each other: 27 shots less 23 saves leaves 4 goals against, and 28
    // less 23 leaves 5. The empty first row is the column header.
    expect(tableRows('goaltenders')).toEqual([
      [],
      ['23/27', '4', '64:16', 'W'],
      ['23/28', '5', '64:16', 'OTL'],
    ]);
  });

  it('adds up the shots of each period, overtime included', async () => {
    await draw({ summary: summary(finalOt) });
    expect(tableRows('shots-by-period', 'columnheader')[0]).toEqual(['Team', '1', '2', '3', 'OT1', 'T']);
    // Each row ends in its own sum: 5 + 11 + 9 + 3 = 28 and 17 + 4 + 5 + 1 = 27. The slice drops
    // the header row's empty array.
    expect(tableRows('shots-by-period').slice(1)).toEqual([
      ['5', '11', '9', '3', '28'],
      ['17', '4', '5', '1', '27'],
    ]);
  });

  it('puts a mark on the rink and a row in the table for each goal with a place', async () => {
    await draw({ summary: summary(finalOt) });
    // The rink is hidden from screen readers, so the queries must ask for hidden elements to find
    // the marks.
    expect(screen.getAllByTestId('goal-mark-home', { includeHiddenElements: true })).toHaveLength(4);
    expect(screen.getAllByTestId('goal-mark-visitor', { includeHiddenElements: true })).toHaveLength(5);
    // 4 home and 5 visiting goals make 9 rows, and the header row makes 10. Index 9 is therefore
    // the last goal.
    expect(tableRows('goal-map-table')).toHaveLength(10);
    expect(tableRows('goal-map-table')[9]).toEqual(['OT1', '4:16', 'GW']);
  });

  // The third value says what to look for: null for no card at all, 'Loading...' for that text
  // inside the card, and anything else for a testID that must exist.
  it.each([
    ['line-ups published', { preview: preview(previewLineups) }, 'lineups'],
    ['both line-ups null: nothing, not an empty block', { preview: preview(previewNoLineups) }, null],
    ['the preview still loading', { previewLoading: true }, 'Loading...'],
    ['the preview failed', { previewError: new Error('offline') }, 'lineups-card-error'],
  ] as const)('before the game, %s', async (_name, props, shows) => {
    await draw({ summary: summary(pregame), ...props });
    if (shows === null) expect(screen.queryByTestId('lineups-card')).toBeNull();
    else if (shows === 'Loading...') expect(within(screen.getByTestId('lineups-card')).getByText('Loading...')).toBeTruthy();
    else expect(screen.getByTestId(shows)).toBeTruthy();
  });

  it('announces a new goal once, and nothing for the first summary or a hidden game', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    const before = summary(live);
    const goals = before.details.events;
    // The same game cut to its first four events. Going from earlier to before stands for a poll
    // that brings something new, so before is the later state despite its name.
    const earlier: GameSummary = { ...before, details: { ...before.details, events: goals.slice(0, 4) } };
    const view = await draw({ summary: earlier });
    expect(screen.getByTestId('game-announcement')).toHaveTextContent('');
    // Rerendering the same tree keeps the component mounted, so whatever the announcement hook
    // remembers of the previous summary survives. A fresh draw would count as a first summary
    // again.
    const rerender = (s: GameSummary, hidden = false) =>
      view.rerender(
        <ApolloProvider client={client()}>
          <GameCentreBlocks summary={s} preview={undefined} previewLoading={false} previewError={undefined} gameStatus="live" hidden={hidden} />
        </ApolloProvider>,
      );
    await rerender(before);
    expect(screen.getByTestId('game-announcement')).toHaveTextContent('Goal, Soo Greyhounds, power play: Travis Hayes. OSH 1, SOO 2.');
    expect(screen.getByTestId('game-announcement').props['aria-live']).toBe('polite');
    // the phones say it at once, through the platform
    expect(announce.mock.calls).toEqual([['Goal, Soo Greyhounds, power play: Travis Hayes. OSH 1, SOO 2.']]);
    // The same summary again must not repeat the goal. Then the game is hidden and goes from
    // earlier to before once more: the step that was announced above now has to stay silent,
    // leaving the call count at 1.
    await rerender(before);
    await rerender(earlier, true);
    await rerender(before, true);
    expect(screen.getByTestId('game-announcement')).toHaveTextContent('');
    expect(announce).toHaveBeenCalledTimes(1);
    announce.mockRestore();
  });
});
