/*
 * Renders the three link rows of a game, for tickets, live and finished games, against a fake
 * content client, and checks which buttons appear, in what order, and what reaches the network.
 * `setup` takes an answer function for each kind of document and hands back `wrap`, which puts a
 * row under one shared client and store, and `sentOf`, which counts the requests of a kind. The
 * kind is read from the query text, because three of the documents share the operation name
 * "singleGame". Answers are computed anew at each request, so a test can change the next one by
 * reassigning a variable or can hold it back with a deferred promise.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { LEAGUE_WEBSITE_URL } from '../../../core/config';
import { deferred, makeStore, makeTestClient, Providers, type ContentHandler } from '../../shared/testing';
import { GameLiveLinks } from './GameLiveLinks';
import { GamePostLinks } from './GamePostLinks';
import { GameTickets } from './GameTickets';
import { mockNavigate } from '../../shared/mockNavigation';

// Jest hoists `jest.mock` above the imports, so the factory fetches its helper with
// `requireActual` instead of using an imported name.
jest.mock('@react-navigation/native', () => jest.requireActual('../../shared/mockNavigation').withMockNavigate());
// The radio button has its own tests; here it only shows what it was given.
jest.mock('../../audio', () => {
  // Required inside the factory for the same reason: a hoisted factory cannot use the file's own
  // imports.
  const { Text: RNText } = jest.requireActual('react-native');
  return {
    // Both props end up in one string, so a single text query checks the stream and the title
    // together. Without a title the " for ..." part is left out.
    AudioPlayer: ({ streamingLink, gameTitle }: { streamingLink: string; gameTitle?: string }) => (
      <RNText>{`radio ${streamingLink}${gameTitle ? ` for ${gameTitle}` : ''}`}</RNText>
    ),
  };
});

// The spy is shared by the whole module; calls left over from an earlier test could satisfy
// `toHaveBeenCalledWith` in a later one.
beforeEach(() => mockNavigate.mockClear());

const block = (label: string, purchaseUrl = `https://tickets.example/${label.replace(/\W/g, '')}`, id = label) => ({
  __typename: 'ticketLinks_BlockType',
  id,
  label,
  purchaseUrl,
});
const globalTickets = (...links: ReturnType<typeof block>[]) => ({
  globalSets: [{ __typename: 'schedule_GlobalSet', id: 'set-schedule', name: 'Schedule', singleGameTicketsLabel: 'Tickets', ticketLinks: links }],
});
/** What every "singleGame" document asks first of the game's entry (its ids, face-off and arena). */
const ENTRY = { __typename: 'schedule_game_Entry', id: 'e1', gameId: '5001', gameDate: '2026-12-23T19:00:00-06:00', arena: 'Stonemarch Arena' };
const gameTickets = (singleGameTickets: string | null, ...links: ReturnType<typeof block>[]) => ({
  entry: { ...ENTRY, singleGameTickets, ticketLinks: links },
});
/**
 * The live document asks for two different shapes: the game's own audio has `text` and no id, the
 * club's has `id` and `title`. Passing an id picks the club's shape. Each must carry the fields
 * its part of the query asks for, or Apollo regards the answer as incomplete.
 */
const audio = (streamingLink: string | null, id?: string) =>
  id === undefined
    ? { __typename: 'gameAudio_BlockType', audioLink: null, streamingLink, text: 'Radio' }
    : { __typename: 'gameAudio_BlockType', id, audioLink: null, streamingLink, title: 'Radio' };
/**
 * Null leaves the audio list empty, while an empty string gives a block whose stream is empty.
 * These are two different ways of having no stream, and the tests use both.
 */
const liveLinks = (own: string | null, club: string | null) => ({
  entry: {
    ...ENTRY,
    singleGameTickets: null,
    gameBanner: [],
    gameAudio: own === null ? [] : [audio(own)],
  },
  globalSets: [{ __typename: 'schedule_GlobalSet', id: 'set-schedule', name: 'Schedule', gameAudio: club === null ? [] : [audio(club, 'a1')] }],
});
/**
 * The two link objects are present whatever is passed; only their `url` may be null or empty.
 */
const postLinks = (highlights: string | null, recap: string | null) => ({
  entry: {
    ...ENTRY,
    gameRecap: { __typename: 'Link', url: recap },
    gameHighlights: { __typename: 'Link', url: highlights },
  },
});

/** Which of the "singleGame" documents was sent, by what it asks for. */
const kind = (name: string, text: string) =>
  name === 'globalTickets' ? 'globalTickets' : text.includes('gameAudio') ? 'live' : text.includes('gameRecap') ? 'post' : 'tickets';

/**
 * A test names only the documents it expects. A request for any other kind throws with the
 * operation's name instead of quietly getting empty data.
 */
function setup(answers: Partial<Record<'globalTickets' | 'tickets' | 'live' | 'post', () => unknown>>) {
  const handler: ContentHandler = (name, _vars, text) => {
    const answer = answers[kind(name, text)];
    if (!answer) throw new Error(`no answer for ${name}`);
    // The cast only satisfies the handler's type: tests also return promises and `Error` objects
    // through here.
    return answer() as Record<string, unknown>;
  };
  const { client, sent } = makeTestClient(handler);
  const store = makeStore();
  // Repeated renders within a test share the client and therefore its cache, which the remount
  // tests rely on. A new `setup` starts with a new client and store.
  const wrap = (ui: ReactNode) => (
    <Providers client={client} store={store}>
      {ui}
    </Providers>
  );
  const sentOf = (k: string) => sent.filter((s) => kind(s.name, s.text) === k).length;
  return { client, wrap, sentOf };
}

/**
 * Labels come in the order of the rendered tree, so comparing the array checks the order too.
 * Without buttons the result is an empty array, not an exception.
 */
const buttonLabels = () => screen.queryAllByTestId('link-button').map((b) => b.props.accessibilityLabel);

describe('GameTickets', () => {
  it('shows the single tickets, the club offers and the game offers, in that order', async () => {
    const { wrap } = setup({
      globalTickets: () => globalTickets(block('Flex Pass'), block('Tessaly Unlimited')),
      tickets: () => gameTickets('https://tickets.example/5001', block('Dog Night')),
    });
    await render(wrap(<GameTickets gameId="5001" />));
    // One single-ticket button, two club offers and one game offer make four.
    expect(await screen.findAllByTestId('link-button')).toHaveLength(4);
    expect(buttonLabels()).toEqual(['Single Tickets', 'Flex Pass', 'Tessaly Unlimited', 'Dog Night']);
    await userEvent.setup().press(screen.getByLabelText('Flex Pass'));
    expect(mockNavigate).toHaveBeenCalledWith('WebBrowserScreen', { uri: 'https://tickets.example/FlexPass' });
  });

  it('holds "Loading..." until both answers are in, then the row', async () => {
    const pending = deferred<Record<string, unknown>>();
    // The club's offers answer at once and only the game's answer is held back, so "Loading..."
    // here shows that one answer is not enough.
    const { wrap } = setup({ globalTickets: () => globalTickets(block('Flex Plan')), tickets: () => pending.promise });
    await render(wrap(<GameTickets gameId="5001" />));
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    await act(async () => pending.resolve(gameTickets(null)));
    expect(await screen.findByLabelText('Flex Plan')).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).not.toBeOnTheScreen();
  });

  it.each([
    ['the club offers', 'globalTickets'],
    ['the game', 'tickets'],
  ] as const)('shows "Error!" when %s cannot be read', async (_label, failing) => {
    const answers = { globalTickets: () => globalTickets(block('Flex Plan')), tickets: () => gameTickets(null) };
    // The computed key comes after the spread, so it replaces just one of two good answers. The
    // error must therefore show even though the other request succeeds.
    const { wrap } = setup({ ...answers, [failing]: () => Promise.reject(new Error('offline')) });
    await render(wrap(<GameTickets gameId="5001" />));
    expect(await screen.findByText('Error!')).toBeOnTheScreen();
    expect(screen.queryByTestId('link-button')).not.toBeOnTheScreen();
  });

  it('asks again for the club offers only, when a refresh starts', async () => {
    // Read again by the answer function at each request, so reassigning it below changes what the
    // refetch brings.
    let offers = [block('Flex Plan')];
    const { wrap, sentOf } = setup({ globalTickets: () => globalTickets(...offers), tickets: () => gameTickets(null) });
    const view = await render(wrap(<GameTickets gameId="5001" refreshing={false} />));
    await screen.findByLabelText('Flex Plan');
    offers = [block('Flex Plan'), block('Buy Flex Pass')];
    await view.rerender(wrap(<GameTickets gameId="5001" refreshing />));
    expect(await screen.findByLabelText('Buy Flex Pass')).toBeOnTheScreen();
    await view.rerender(wrap(<GameTickets gameId="5001" refreshing={false} />));
    // One request came from the first render and one from the flag going up. The count is taken
    // after the flag has gone down again, so the fall must add none.
    expect(sentOf('globalTickets')).toBe(2);
    expect(sentOf('tickets')).toBe(1);
  });
});

describe('GameLiveLinks', () => {
  it.each([
    ['the game’s own stream', 'https://radio/own.m3u8', 'https://radio/club.m3u8', 'radio https://radio/own.m3u8'],
    ['the club stream when the game’s is empty', '', 'https://radio/club.m3u8', 'radio https://radio/club.m3u8'],
  ])('puts the radio between Watch and Game Center with %s', async (_label, own, club, radio) => {
    const { wrap } = setup({ live: () => liveLinks(own, club) });
    await render(wrap(<GameLiveLinks gameId="5001" gameTitle="Harbor Gulls @ Corvanes" />));
    expect(await screen.findByText(`${radio} for Harbor Gulls @ Corvanes`)).toBeOnTheScreen();
    // The anchored pattern picks out the three entries in tree order. Each holds a single string
    // as its children, so the array can be compared directly.
    const row = screen.getAllByText(/^(Watch|Game Center|radio .*)$/).map((node) => node.props.children);
    expect(row).toEqual(['Watch', `${radio} for Harbor Gulls @ Corvanes`, 'Game Center']);
  });

  it('holds only Watch and Game Center without any stream, the latter on the league game centre', async () => {
    const { wrap } = setup({ live: () => liveLinks(null, null) });
    await render(wrap(<GameLiveLinks gameId="5001" />));
    await screen.findByLabelText('Game Center');
    expect(screen.queryByText(/^radio/)).not.toBeOnTheScreen();
    await userEvent.setup().press(screen.getByLabelText('Game Center'));
    expect(mockNavigate).toHaveBeenCalledWith('WebBrowserScreen', { uri: `${LEAGUE_WEBSITE_URL}/stats/game-center/5001` });
  });

  it('asks the network each time the row is made, even with the answer in the cache', async () => {
    const second = deferred<Record<string, unknown>>();
    let calls = 0;
    // The first request is answered at once; later ones get the pending promise, which keeps the
    // second mount waiting until the test resolves it.
    const { wrap, sentOf } = setup({ live: () => (++calls === 1 ? liveLinks(null, null) : second.promise) });
    const first = await render(wrap(<GameLiveLinks gameId="5001" />));
    await screen.findByLabelText('Watch');
    await first.unmount();
    await render(wrap(<GameLiveLinks gameId="5001" />));
    expect(screen.getByText('Loading...')).toBeOnTheScreen(); // not the cached row
    await act(async () => second.resolve(liveLinks('https://radio/new.m3u8', null)));
    expect(await screen.findByText('radio https://radio/new.m3u8')).toBeOnTheScreen();
    expect(sentOf('live')).toBe(2);
  });

  it('reads "Loading..." for as long as the refresh flag is up, even once the refetch has answered', async () => {
    const { wrap, sentOf } = setup({ live: () => liveLinks(null, null) });
    const view = await render(wrap(<GameLiveLinks gameId="5001" refreshing={false} />));
    await screen.findByLabelText('Watch');
    await view.rerender(wrap(<GameLiveLinks gameId="5001" refreshing />));
    // A short real wait gives the refetch time to answer, so the "Loading..." checked below comes
    // from the flag and not from an open request.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(sentOf('live')).toBe(2);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    await view.rerender(wrap(<GameLiveLinks gameId="5001" refreshing={false} />));
    // `getBy` does not wait: the answer is already there, and the row must return in the same
    // render that drops the flag.
    expect(screen.getByLabelText('Watch')).toBeOnTheScreen();
    expect(sentOf('live')).toBe(2); // the flag dropping asks nothing
  });

  it('shows "Error!" when the game cannot be read', async () => {
    const { wrap } = setup({ live: () => new Error('Response not successful: Received status code 500') });
    await render(wrap(<GameLiveLinks gameId="5001" />));
    expect(await screen.findByText('Error!')).toBeOnTheScreen();
  });
});

describe('GamePostLinks', () => {
  // An empty and a null address both drop their button: '' for highlights and null for the recap
  // leave only "Box Score".
  it.each([
    ['highlights, recap and box score', 'https://video.example/h', 'https://news.example/r', ['Highlights', 'Game Recap', 'Box Score']],
    ['only the box score without highlights and recap', '', null, ['Box Score']],
  ])('shows %s', async (_label, highlights, recap, labels) => {
    const { wrap } = setup({ post: () => postLinks(highlights, recap) });
    await render(wrap(<GamePostLinks gameId="5001" />));
    // "Box Score" is present in both cases, so waiting for it shows that the answer is in before
    // the labels are compared.
    await screen.findByLabelText('Box Score');
    expect(buttonLabels()).toEqual(labels);
  });

  it('answers from the cache when it can, and asks again when a refresh starts', async () => {
    const { wrap, sentOf } = setup({ post: () => postLinks('https://video.example/h', null) });
    const first = await render(wrap(<GamePostLinks gameId="5001" />));
    await screen.findByLabelText('Highlights');
    await first.unmount();
    const view = await render(wrap(<GamePostLinks gameId="5001" />));
    expect(screen.getByLabelText('Highlights')).toBeOnTheScreen(); // straight from the cache
    await view.rerender(wrap(<GamePostLinks gameId="5001" refreshing />));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    // The first mount and the refresh make two requests. A count of three would mean that the
    // second mount had asked despite the cache.
    expect(sentOf('post')).toBe(2);
  });

  it('shows "Loading..." first and "Error!" on failure', async () => {
    const pending = deferred<Record<string, unknown>>();
    const { wrap } = setup({ post: () => pending.promise });
    await render(wrap(<GamePostLinks gameId="5001" />));
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    await act(async () => pending.reject(new Error('offline')));
    expect(await screen.findByText('Error!')).toBeOnTheScreen();
  });
});
