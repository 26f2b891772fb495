/*
 * Renders the staff profile against mocked answers to its query and checks what the fan sees for
 * each kind: a member, an empty list, an answer without its list, and a failed request. Each case
 * hands its mocks to one helper, which puts the app's own link and cache in front of them, so the
 * query, the reader and the screen are tested together.
 */
import { MockedProvider, MockLink, type MockedResponse } from '@apollo/client/testing';
import { render, screen } from '@testing-library/react-native';
import { PLACEHOLDER_HEADSHOT } from '../../../core/config';
import { makeCache } from '../../../core/content/client';
import { completeAnswers, INCOMPLETE_ANSWER } from '../../../core/content/completeAnswers';
import { GET_STAFF_MEMBER } from './queries';
import { SingleStaff } from './SingleStaff';

// The tree is rendered without a navigation container, which the real hook needs; the rest of the
// module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

/**
 * The mock link matches on query and variables, so the id here must equal the staffId that show
 * passes to the screen.
 */
const answer = (entries: unknown[]): MockedResponse => ({
  request: { query: GET_STAFF_MEMBER, variables: { staffId: '1439' } },
  result: { data: { entries } },
});

/**
 * The __typename lets the cache match the query's inline fragment on staff_default_Entry.
 */
const member = {
  __typename: 'staff_default_Entry',
  id: '1439',
  title: 'Viggo Sutherland',
  jobTitle: 'Video Coach',
  bio: '',
  headshot: [],
  heroImage: [],
};

async function show(mocks: MockedResponse[]) {
  await render(
    // Through the app's own rule for an answer that lacks its member.
    <MockedProvider link={completeAnswers.concat(new MockLink(mocks))} cache={makeCache()}>
      <SingleStaff staffId="1439" />
    </MockedProvider>,
  );
}

describe('SingleStaff', () => {
  it('shows a member without a headshot with the placeholder, and no Bio heading without a biography', async () => {
    await show([answer([member])]);
    // Waits out the loading state, so the checks after it can read the screen at once.
    expect(await screen.findByText('Viggo Sutherland')).toBeTruthy();
    expect(screen.getByText('Video Coach')).toBeTruthy();
    expect(screen.getByTestId('profile-headshot').props.source).toEqual({ uri: PLACEHOLDER_HEADSHOT });
    expect(screen.queryByText('Bio')).toBeNull();
  });

  it('says "Error fetching data" when the service knows no such member', async () => {
    // An empty list passes the link, and readStaffProfile then returns undefined, which leads to
    // the empty view rather than the error view.
    await show([answer([])]);
    expect(await screen.findByText('Error fetching data')).toBeTruthy();
  });

  it('shows an answer without its member as a failure, not a crash', async () => {
    await show([{ request: { query: GET_STAFF_MEMBER, variables: { staffId: '1439' } }, result: { data: {} } }]);
    expect(await screen.findByText(`Error! ${INCOMPLETE_ANSWER}`)).toBeTruthy();
  });

  it('shows the failure of the request', async () => {
    await show([{ request: { query: GET_STAFF_MEMBER, variables: { staffId: '1439' } }, error: new Error('Service down') }]);
    expect(await screen.findByText('Error! Service down')).toBeTruthy();
  });
});
