/*
 * Follows a tap on the calendar button through to the event handed to the platform calendar and
 * the alert shown afterwards. The platform call is replaced by `mockAdd`, whose result each test
 * can choose, while the content service is played by a test client whose answer each test can
 * swap. The clock is frozen at `NOW`, since whether the button is drawn depends on the present
 * moment. Tests wait for `mockAdd` because the tap first loads the adding code and then asks for
 * the arena address.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import type { GameEvent } from '../../../core/calendar/gameEvent';
import { dayjs } from '../../../core/dates';
import { makeContentTestClient, type ContentAnswer } from '../../../core/content/testing';
import type { AddToCalendarResult } from '../../../platform/calendar';
import { AddToCalendarButton } from './AddToCalendarButton';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer only to outside variables
 * whose names begin with "mock".
 */
const mockAdd = jest.fn<Promise<AddToCalendarResult>, [GameEvent]>();
jest.mock('../../../platform/calendar', () => ({
  ...jest.requireActual('../../../platform/calendar'),
  // The arrow function reads `mockAdd` when called, not when the factory runs, which can be before
  // the constant has its value.
  addGameToCalendar: (event: GameEvent) => mockAdd(event),
}));

/**
 * Twelve hours before the face-off of `GAME`, so that game counts as upcoming.
 */
const NOW = new Date('2027-01-15T12:00:00Z');
const GAME = {
  gameId: '24041',
  gameDate: '2027-01-16T00:00:00Z',
  awayName: 'Harbor Gulls',
  homeName: 'Stonemarch Corvanes',
  arena: 'Stonemarch Arena',
};
/**
 * The `arenaName` here is the same as `GAME.arena`; the test of a game elsewhere uses a different
 * arena.
 */
const ARENA_ANSWER = {
  globalSets: [
    {
      __typename: 'appSettings_GlobalSet',
      id: 'app',
      arenaAddress: [
        { __typename: 'arenaAddress_arenaDetails_BlockType', id: 'a', arenaName: 'Stonemarch Arena', address: '1 Arena Plaza, Stonemarch, NY 14604' },
      ],
    },
  ],
};

async function renderButton(game: Record<string, unknown>, answer: () => ContentAnswer = () => ARENA_ANSWER) {
  const content = makeContentTestClient((name) => {
    // The answer is a function, so a test can give data, an error or a promise; any other query
    // throws.
    if (name === 'clubArena') return answer();
    throw new Error(`unexpected ${name}`);
  });
  await render(<AddToCalendarButton game={game} />, { wrapper: content.Wrapper });
  return content;
}

// The day and time as the rows show them: in the device's zone.
const LABEL = `Add to calendar: Harbor Gulls at Stonemarch Corvanes, ${dayjs(GAME.gameDate).format('MMMM D, h:mm A')}`;

beforeEach(() => {
  // Freezes the date along with the timers, but leaves real the queues that promises and rendering
  // rely on to move forward.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  mockAdd.mockReset().mockResolvedValue({ kind: 'added' });
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AddToCalendarButton', () => {
  it.each([
    ['has begun', { gameDate: '2027-01-15T11:00:00Z' }],
    ['faces off this moment', { gameDate: NOW.toISOString() }],
    ['has no face-off', { gameDate: null }],
    ['has no id', { gameId: null }],
  ])('is not drawn for a game that %s', async (_, change) => {
    await renderButton({ ...GAME, ...change });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('adds a game at the club arena with the street address from the app settings', async () => {
    await renderButton(GAME);
    // User events pause on timers between steps, so the fake clock has to be advanced for the
    // press to finish.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole('button', { name: LABEL }));
    await waitFor(() => expect(mockAdd).toHaveBeenCalledTimes(1));
    expect(mockAdd.mock.calls[0][0]).toMatchObject({
      uid: 'game-24041@corvanes.example',
      title: 'Harbor Gulls at Stonemarch Corvanes',
      start: new Date('2027-01-16T00:00:00Z'),
      location: 'Stonemarch Arena, 1 Arena Plaza, Stonemarch, NY 14604',
    });
    expect(Alert.alert).toHaveBeenCalledWith('Added to your calendar', expect.any(String));
  });

  // This arena is not the one in `ARENA_ANSWER`, so the club's street address must not replace the
  // game's own.
  it('keeps the place a game elsewhere came with', async () => {
    await renderButton({ ...GAME, arena: 'Bayside Centre', arenaAddress: 'Harbor City, ON' });
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole('button'));
    await waitFor(() => expect(mockAdd).toHaveBeenCalledTimes(1));
    expect(mockAdd.mock.calls[0][0].location).toBe('Bayside Centre, Harbor City, ON');
  });

  it('still adds the game, with the arena alone, when the content service fails', async () => {
    await renderButton(GAME, () => new Error('down'));
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole('button'));
    await waitFor(() => expect(mockAdd).toHaveBeenCalledTimes(1));
    expect(mockAdd.mock.calls[0][0].location).toBe('Stonemarch Arena');
  });

  it('does not wait for a content service that does not answer', async () => {
    // A promise that never settles stands for a service that stays silent, unlike the error in the
    // test before.
    await renderButton(GAME, () => new Promise(() => {}));
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole('button'));
    // The press is over but the address is still being waited for; once three seconds have passed,
    // the event goes out with the arena name alone.
    expect(mockAdd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(3000);
    await waitFor(() => expect(mockAdd).toHaveBeenCalledTimes(1));
    expect(mockAdd.mock.calls[0][0].location).toBe('Stonemarch Arena');
  });

  it('explains a refused calendar and offers the phone settings', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    mockAdd.mockResolvedValue({ kind: 'denied' });
    await renderButton(GAME);
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole('button'));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls[0];
    expect(title).toBe('Calendar access is off');
    expect(message).toMatch(/settings/);
    // `Alert.alert` is mocked and shows no dialog, so the test picks the button by its text and
    // calls its handler directly.
    buttons.find((b: { text: string }) => b.text === 'Open Settings').onPress();
    expect(openSettings).toHaveBeenCalledTimes(1);
    // The button stays, for another try once access is allowed.
    expect(screen.getByRole('button', { name: LABEL })).toBeTruthy();
  });

  it('says nothing of its own for a web download', async () => {
    mockAdd.mockResolvedValue({ kind: 'downloaded' });
    await renderButton(GAME);
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole('button'));
    await waitFor(() => expect(mockAdd).toHaveBeenCalledTimes(1));
    // The browser shows its own download, so an alert as well would tell the fan twice.
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
