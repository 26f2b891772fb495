/*
 * Checks what the calendar screen shows in place of its agenda: a loading text, an error with its
 * message, or a note that there are no games. Each test supplies the answer through a test client
 * and also expects the agenda to be absent.
 */
import { render, screen } from '@testing-library/react-native';
import { makeStore } from '../../../core/schedule';
import { deferred, makeTestClient, Providers } from '../testing';
import { CalendarAgendaScreen, NO_SEASON_GAMES } from './CalendarAgendaScreen';

// Only these two hooks are replaced; the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
  useIsFocused: () => true,
}));

async function show(answer: () => Record<string, unknown> | Error | Promise<Record<string, unknown>>) {
  const { client } = makeTestClient(() => answer());
  await render(
    <Providers client={client} store={makeStore()}>
      <CalendarAgendaScreen scheduleData={[]} />
    </Providers>,
  );
}

describe('CalendarAgendaScreen states', () => {
  it('says "Loading..." while the season\'s games are on their way', async () => {
    // Left unresolved, so the query is still loading when the text is looked for.
    const pending = deferred<Record<string, unknown>>();
    await show(() => pending.promise);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.queryByTestId('calendar-agenda')).toBeNull();
  });

  it('shows "Error! " and the message when the games cannot be read', async () => {
    await show(() => new Error('Response not successful'));
    expect(await screen.findByText('Error! Response not successful')).toBeOnTheScreen();
    expect(screen.queryByTestId('calendar-agenda')).toBeNull();
  });

  it('says so when the schedule has no games yet', async () => {
    // The list must be present though empty: the screen takes an answer without entries as an
    // error.
    await show(() => ({ entries: [] }));
    expect(await screen.findByText(NO_SEASON_GAMES)).toBeOnTheScreen();
    expect(screen.queryByTestId('calendar-agenda')).toBeNull();
  });
});
