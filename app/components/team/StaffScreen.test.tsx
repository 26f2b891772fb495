/*
 * Checks how the staff page behaves when its request fails and when it is pulled to refresh. Each
 * test renders the screen over a test Apollo client whose reply comes from a local `answer`
 * variable, then swaps that variable and pulls. The swap must come before the pull, because the
 * pull is what asks again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { makeTestClient } from '../shared/testing';
import { ApolloProvider } from '@apollo/client';
import { INCOMPLETE_ANSWER } from '../../core/content/completeAnswers';
import { StaffScreen } from './StaffScreen';

// The screen is rendered without a navigation container, where the real `useNavigation` would
// throw. The rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

/**
 * One page, one category and one group with `showInApp` set, holding one person: the least that
 * puts both a heading and a card on the screen.
 */
const STAFF_PAGE = {
  pagesEntries: [
    {
      __typename: 'pages_staffList_Entry',
      id: 'p',
      staffByCategory: [
        {
          __typename: 'staffByCategory_BlockType',
          id: 'c',
          staffGroups: [
            {
              __typename: 'staffGroups_staffGroup_BlockType',
              id: 'g',
              label: 'Coaching Staff',
              showInApp: true,
              staff: [{ __typename: 'staff_default_Entry', id: '7', title: 'Dana Reyes', jobTitle: 'Head Coach', headshot: [] }],
            },
          ],
        },
      ],
    },
  ],
};

// Failed requests are provoked on purpose, so error logging is muted; `restoreAllMocks` gives the
// real `console.error` back after each test.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * `answer` is called anew for each request instead of being read once, which lets a test change
 * the reply after rendering. The empty `act` lets pending promises settle, so the first answer is
 * on the screen when this returns.
 */
async function open(answer: () => unknown) {
  const { client } = makeTestClient(() => answer() as Record<string, unknown>);
  await render(
    <ApolloProvider client={client}>
      <StaffScreen />
    </ApolloProvider>,
  );
  await act(async () => {});
}

/**
 * Calls the refresh control's handler directly, as no gesture can be made here, and awaits it
 * inside `act` so the resulting state updates are applied before the assertions.
 */
const pull = () =>
  act(async () => {
    await screen.getByTestId('staff-screen').props.refreshControl.props.onRefresh();
  });

describe('StaffScreen', () => {
  it.each([
    ['a failed request', () => new Error('Network request failed'), 'Error! Network request failed'],
    // The service answered without its data: a failure, never a page that silently has nobody.
    ['an answer without its data', () => null, `Error! ${INCOMPLETE_ANSWER}`],
  ])('says so on %s, and the pull brings the staff', async (_name, failing, text) => {
    // The arrow passed to `open` reads the variable at call time; passing `answer` itself would
    // fix the first reply for good.
    let answer: () => unknown = failing;
    await open(() => answer());
    expect(screen.getByText(text)).toBeTruthy();
    answer = () => STAFF_PAGE;
    await pull();
    expect(screen.getByRole('header', { name: 'Coaching Staff' })).toBeTruthy();
    expect(screen.queryByText(/^Error! /)).toBeNull();
  });

  it('keeps the staff through a pull that fails', async () => {
    let answer: () => unknown = () => STAFF_PAGE;
    await open(() => answer());
    expect(screen.getByText('Dana Reyes')).toBeTruthy();
    // A null answer after a good one must leave the earlier list standing and show no error text.
    answer = () => null;
    await pull();
    expect(screen.getByText('Dana Reyes')).toBeTruthy();
    expect(screen.queryByText(/^Error! /)).toBeNull();
  });
});
