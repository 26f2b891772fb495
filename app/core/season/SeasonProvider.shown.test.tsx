/*
 * Checks how long the provider holds the splash when it was visible before the first render. The
 * clock module is replaced, so each test picks the time already shown, and the one mocked season
 * answer arrives 100 ms after the request. Fake timers step to 1 ms before the expected change,
 * then onto it.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { makeCache } from '../content/client';
import { GET_SEASON_IDS } from './queries';
import { SeasonProvider, SPLASH_MIN_MS } from './SeasonProvider';

// The web's case: the page has shown the crest for a while before the provider first draws.
const mockShownMs = jest.fn(() => 0);
// The arrow looks up mockShownMs at call time, since jest lifts this call above the const; jest
// accepts the outer name because it starts with mock.
jest.mock('./splashClock', () => ({ splashShownMs: () => mockShownMs() }));

const answer: MockedResponse = {
  request: { query: GET_SEASON_IDS },
  result: { data: { globalSets: [{ __typename: 'siteSettings_GlobalSet', seasonId: '90', playoffSeasonId: '91' }] } },
  delay: 100,
};

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function renderProvider() {
  await render(
    <MockedProvider mocks={[answer]} cache={makeCache()}>
      <SeasonProvider splash={<Text>splash</Text>}>
        <Text>app</Text>
      </SeasonProvider>
    </MockedProvider>,
  );
}

describe('SeasonProvider after a splash the fan has already seen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds the splash only for what is left of the 3800 ms', async () => {
    mockShownMs.mockReturnValue(3000);
    await renderProvider();
    await advance(SPLASH_MIN_MS - 3000 - 1);
    expect(screen.getByText('splash')).toBeTruthy();
    await advance(1);
    expect(screen.getByText('app')).toBeTruthy();
  });

  // 3800 - 5000 gives a timer of -1200 ms, which fires at the next turn, so the 100 ms answer
  // alone decides.
  it('still waits for the season answer when the 3800 ms have passed already', async () => {
    mockShownMs.mockReturnValue(5000);
    await renderProvider();
    expect(screen.getByText('splash')).toBeTruthy();
    await advance(99);
    expect(screen.getByText('splash')).toBeTruthy();
    await advance(1);
    expect(screen.getByText('app')).toBeTruthy();
  });
});
