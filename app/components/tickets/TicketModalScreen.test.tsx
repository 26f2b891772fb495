/*
 * Renders the whole ticket sheet against a test content client and checks what the user sees and
 * where each press leads. The sheet sends two queries, games and plans, and each is answered by a
 * function that a test can replace before calling `renderSheet`. Navigation is mocked, so presses
 * are checked by the calls they make. Many cases fail one query and check that the other block
 * still stands.
 */
import { StackActions } from '@react-navigation/native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { deferred, makeContentTestClient, type ContentAnswer } from '../../core/content/testing';
import { nextHomeGamesVariables, TicketModalScreen } from './TicketModalScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`, so the prefix has to stay.
 */
const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
const mockDispatch = jest.fn();
// The rest of the module stays real because both the sheet and a test build their action with
// `StackActions`.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mocks are read when the hook is called, not when the factory runs, so they are already
  // assigned by then.
  useNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack, dispatch: mockDispatch }),
}));

/**
 * Everything derives from `n`: `game(2)` has the gameId '24042', the date 2026-12-22 and the team
 * 'City2 Team2'. `n` must be a single digit from 0 to 9, or the date is no longer valid.
 */
const game = (n: number) => ({
  __typename: 'schedule_game_Entry',
  id: `e${n}`,
  gameId: `2404${n}`,
  gameDate: `2026-12-2${n}T19:00:00-05:00`,
  awayTeam: [{ __typename: 'teams_teams_Entry', id: `t${n}`, city: `City${n}`, title: `Team${n}`, teamLogo: [{ __typename: 'images_Asset', url: `https://img/${n}.png` }] }],
});
const pack = (entries: unknown[]) => ({ entries });

/**
 * These are functions so that the answer is made when the query arrives; a test must replace them
 * before it renders.
 */
let answerGames: () => ContentAnswer;
let answerPlans: () => ContentAnswer;
async function renderSheet() {
  // A query with any other name throws, so a new request in the sheet needs its own answer here.
  const content = makeContentTestClient((name) => {
    if (name === 'nextThreeHomeGames') return answerGames();
    if (name === 'ticketMemberOptions') return answerPlans();
    throw new Error(`unexpected ${name}`);
  });
  await render(<TicketModalScreen />, { wrapper: content.Wrapper });
  return content;
}

// Clearing the calls keeps counts such as `toHaveBeenCalledTimes(1)` to one test. The defaults are
// three games and no plans, and a test replaces just the part it is about.
beforeEach(() => {
  jest.clearAllMocks();
  answerGames = () => ({ entries: [game(1), game(2), game(3)] });
  answerPlans = () => pack([]);
});

describe('TicketModalScreen', () => {
  it('asks for the games at the club arena from the device day on', async () => {
    const content = await renderSheet();
    expect(content.sent.find((s) => s.name === 'nextThreeHomeGames')?.variables).toEqual(nextHomeGamesVariables());
    // Months count from 0 in `Date`, so 2 is March. One minute before midnight must still give the
    // device's own day, the 9th.
    expect(nextHomeGamesVariables(new Date(2027, 2, 9, 23, 59))).toEqual({ todayDate: '>=2027-03-09', arena: ['Stonemarch Arena'] });
  });

  it('shows its placeholder, then the games in the order returned under "Upcoming Home Games"', async () => {
    // The unresolved promise holds the sheet in its loading state until the test lets the answer
    // through.
    const pending = deferred<Record<string, unknown>>();
    answerGames = () => pending.promise;
    await renderSheet();
    expect(screen.getByTestId('tickets-modal-loading')).toBeTruthy();
    // The later game comes first in this answer, so sorting by date anywhere on the way would
    // break the order expected below.
    await act(async () => pending.resolve({ entries: [game(2), game(1)] }));
    expect(screen.getByText('Upcoming Home Games')).toBeTruthy();
    expect(screen.getAllByTestId('home-schedule-item').map((row) => row.props.accessibilityLabel)).toEqual([
      expect.stringMatching(/^City2 Team2, /),
      expect.stringMatching(/^City1 Team1, /),
    ]);
    await userEvent.setup().press(screen.getAllByTestId('home-schedule-item')[0]);
    expect(mockNavigate).toHaveBeenCalledWith('Single Game', expect.objectContaining({ gameId: '24042' }));
  });

  it('with no games says "No Upcoming Home Games" and still offers "View Schedule"', async () => {
    answerGames = () => ({ entries: [] });
    await renderSheet();
    expect(await screen.findByText('No Upcoming Home Games')).toBeTruthy();
    // A string query matches the whole text, so this does not find 'No Upcoming Home Games'.
    expect(screen.queryByText('Upcoming Home Games')).toBeNull();
    await userEvent.setup().press(screen.getByLabelText('View Schedule'));
    expect(mockDispatch).toHaveBeenCalledWith(StackActions.popTo('HomeTabs', { screen: 'Schedule' }));
  });

  // An `Error` that is returned stands for a failed request, while `{}` is a successful answer
  // lacking `entries`. Both must read as failures, since an empty list of games would wrongly say
  // that none are left.
  it.each([
    ['a failed request', () => new Error('Response not successful: Received status code 500'), 'Error! Response not successful: Received status code 500'],
    ['an answer without its entries', () => ({}), 'Error! The content service answered without the data asked for'],
  ])('on %s says so in the card, never "No Upcoming Home Games", and keeps "View Schedule", the plans and the close button', async (_case, failure, text) => {
    answerGames = failure;
    // One plan without a picture or a link is enough for the plans block to appear.
    answerPlans = () => pack([{ __typename: 'ticketPacksBlock_default_Entry', id: 'packs', title: 'Packs', ticketPacksBlock: [{ __typename: 'ticketPacksBlock_BlockType', id: 'b', cards: [{ __typename: 'cards_ticketPack_BlockType', id: 'c', title: 'Plan c', image: [], ticketsLink: null }] }] }]);
    await renderSheet();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('No Upcoming Home Games')).toBeNull();
    expect(screen.getByLabelText('View Schedule')).toBeTruthy();
    expect(await screen.findByText('Ticket Plan Options')).toBeTruthy();
    await userEvent.setup().press(screen.getByLabelText('Close'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});

describe('MemberOptions in the sheet', () => {
  const card = (id: string) => ({
    __typename: 'cards_ticketPack_BlockType',
    id,
    title: `Plan ${id}`,
    image: [{ __typename: 'images_Asset', url: `https://img/${id}.png` }],
    ticketsLink: { __typename: 'Link', url: `https://club.example/${id}` },
  });
  // An entry holds a list of pack blocks, and each block holds the cards; passing an empty list
  // gives an entry without a pack block.
  const entry = (blocks: unknown[]) => ({ __typename: 'ticketPacksBlock_default_Entry', id: 'packs', title: 'Ticket Packages', ticketPacksBlock: blocks });

  it('shows a card per plan, each opening its page in the app', async () => {
    answerPlans = () => pack([entry([{ __typename: 'ticketPacksBlock_BlockType', id: 'b', cards: [card('full'), card('flex')] }])]);
    await renderSheet();
    expect(await screen.findByText('Ticket Plan Options')).toBeTruthy();
    // A card draws just its picture, so the test finds it by the accessibility label, which is the
    // plan's title.
    await userEvent.setup().press(screen.getByLabelText('Plan flex'));
    expect(mockNavigate).toHaveBeenCalledWith('WebBrowserScreen', { uri: 'https://club.example/flex' });
  });

  it.each([
    ['no ticket-pack entry', () => pack([])],
    ['an entry without a pack block', () => pack([entry([])])],
  ])('leaves the block out with %s', async (_name, plans) => {
    answerPlans = plans;
    await renderSheet();
    // Waits until the sheet has left its own placeholder before looking for what is absent. The
    // last check then rules out that the heading is missing merely because the plans are still
    // loading.
    expect(await screen.findByText('Upcoming Home Games')).toBeTruthy();
    expect(screen.queryByText('Ticket Plan Options')).toBeNull();
    expect(screen.queryByTestId('member-options-loading')).toBeNull();
  });

  it.each([
    ['a failed request', () => new Error('Network request failed'), 'Error! Network request failed'],
    ['an answer without its entries', () => ({}), 'Error! The content service answered without the data asked for'],
  ])('says so under the games on %s', async (_case, failure, text) => {
    answerPlans = failure;
    await renderSheet();
    expect(await screen.findByText(text)).toBeTruthy();
    // The games come from a query of their own, so all three defaults stay on screen when the
    // plans fail.
    expect(screen.getAllByTestId('home-schedule-item')).toHaveLength(3);
  });

  it('shows "Error! " and the message when the plans fail, under the games', async () => {
    answerPlans = () => new Error('Network request failed');
    await renderSheet();
    // The whole text has to match, so this covers the 'Error! ' prefix as well as the message.
    expect(await screen.findByText('Error! Network request failed')).toBeTruthy();
    expect(screen.getAllByTestId('home-schedule-item')).toHaveLength(3);
  });
});
