/*
 * Runs the phones' `addGameToCalendar` against a mocked `expo-calendar`, then checks both
 * subscription address functions against one table. Ids of added events go through `AsyncStorage`,
 * so a second call within a test finds what the first one saved; clearing the storage before each
 * test keeps games from carrying over. The calendar tests look at both the returned `kind` and the
 * calls that reached the mocks, since failures come back as results rather than exceptions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { gameEvent } from '../../core/calendar/gameEvent';
import { ADDED_EVENTS_KEY, addGameToCalendar } from './native';
import { webcalSubscriptionAddress, webSubscriptionAddress } from './subscription';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only
 * when their names start with `mock`, so the prefix has to stay.
 */
const mockCreateEvent = jest.fn();
const mockUpdate = jest.fn();
const mockGetEvent = jest.fn();
const mockPermission = jest.fn();
const mockCalendars = jest.fn();
const mockDefault = jest.fn();

// The factory runs while `./native` is being imported, before the constants above are assigned.
// Wrapping each mock in an arrow function puts off reading it until the call.
jest.mock('expo-calendar', () => ({
  requestCalendarPermissions: () => mockPermission(),
  getDefaultCalendarSync: () => mockDefault(),
  getCalendars: () => mockCalendars(),
  ExpoCalendarEvent: { get: (id: string) => mockGetEvent(id) },
}));

/**
 * Midnight UTC on 16 January is 19:00 on the 15th in New York, so start and zone fall on different
 * dates.
 */
const EVENT = gameEvent({
  gameId: 24041,
  gameDate: '2027-01-16T00:00:00Z',
  awayName: 'Harbor Gulls',
  homeName: 'Corvanes',
  arena: 'Stonemarch Arena',
  arenaAddress: '1 Arena Plaza, Stonemarch, NY 14604',
})!;

/**
 * `createEvent` passes the calendar's own id on as the first argument, which is how a test sees
 * which calendar was chosen. `extra` is spread last so that it can override the defaults.
 */
function calendar(id: string, extra: Record<string, unknown> = {}) {
  return { id, allowsModifications: true, isPrimary: false, createEvent: (d: unknown) => mockCreateEvent(id, d), ...extra };
}

beforeEach(async () => {
  // This forgets recorded calls but keeps implementations, so the defaults below are set again to
  // replace what an earlier test put in. The platform is reset for the same reason.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  Platform.OS = 'ios';
  mockPermission.mockResolvedValue({ granted: true, status: 'granted' });
  mockDefault.mockReturnValue(calendar('default'));
  mockCreateEvent.mockResolvedValue({ id: 'event-1' });
  mockGetEvent.mockResolvedValue({ id: 'event-1', update: mockUpdate });
});

describe('addGameToCalendar on the phones', () => {
  it('asks for calendar access and puts the game into the default calendar, in the club zone', async () => {
    await expect(addGameToCalendar(EVENT)).resolves.toEqual({ kind: 'added' });
    expect(mockPermission).toHaveBeenCalledTimes(1);
    expect(mockCreateEvent).toHaveBeenCalledWith('default', {
      title: 'Harbor Gulls at Corvanes',
      startDate: new Date('2027-01-16T00:00:00Z'),
      endDate: new Date('2027-01-16T02:00:00Z'),
      timeZone: 'America/New_York',
      location: 'Stonemarch Arena, 1 Arena Plaza, Stonemarch, NY 14604',
      url: EVENT.url,
      notes: EVENT.url,
    });
  });

  it('writes nothing when the fan refuses access, and says so', async () => {
    mockPermission.mockResolvedValue({ granted: false, status: 'denied', canAskAgain: false });
    await expect(addGameToCalendar(EVENT)).resolves.toEqual({ kind: 'denied' });
    expect(mockCreateEvent).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(ADDED_EVENTS_KEY)).toBeNull();
  });

  it('brings a game added before up to date instead of adding it twice', async () => {
    await addGameToCalendar(EVENT);
    // The copy keeps the `uid`, under which the first call saved `event-1`; only the times move,
    // by one day.
    const moved = { ...EVENT, start: new Date('2027-01-17T00:00:00Z'), end: new Date('2027-01-17T02:00:00Z') };
    await expect(addGameToCalendar(moved)).resolves.toEqual({ kind: 'updated' });
    expect(mockCreateEvent).toHaveBeenCalledTimes(1);
    expect(mockGetEvent).toHaveBeenCalledWith('event-1');
    expect(mockUpdate).toHaveBeenCalledWith(expect.objectContaining({ startDate: moved.start, endDate: moved.end }));
  });

  it('adds the game again when the fan has deleted the event it became', async () => {
    await addGameToCalendar(EVENT);
    // `earlierEvent` turns this rejection into `undefined`, so the call goes on to create a new
    // event although an id is still saved.
    mockGetEvent.mockRejectedValue(new Error('no such event'));
    await expect(addGameToCalendar(EVENT)).resolves.toEqual({ kind: 'added' });
    expect(mockCreateEvent).toHaveBeenCalledTimes(2);
  });

  // In the first row the read-only calendar is also primary and `other` comes before `primary`:
  // the right answer needs the writable filter first, then the search for a primary one.
  it.each([
    ['the primary writable calendar', [calendar('read-only', { allowsModifications: false, isPrimary: true }), calendar('other'), calendar('primary', { isPrimary: true })], 'primary'],
    ['any writable calendar when none is primary', [calendar('read-only', { allowsModifications: false }), calendar('other')], 'other'],
  ])('on Android chooses %s', async (_, calendars, chosen) => {
    Platform.OS = 'android';
    mockCalendars.mockResolvedValue(calendars);
    await addGameToCalendar(EVENT);
    expect(mockCreateEvent).toHaveBeenCalledWith(chosen, expect.anything());
  });

  it('fails, without throwing, when no calendar may be written to', async () => {
    Platform.OS = 'android';
    mockCalendars.mockResolvedValue([calendar('read-only', { allowsModifications: false })]);
    await expect(addGameToCalendar(EVENT)).resolves.toMatchObject({ kind: 'failed' });
  });

  it('turns an error of the calendar into a failure', async () => {
    // The rejection comes before `remember`, so no id is saved for the game.
    mockCreateEvent.mockRejectedValue(new Error('calendar is busy'));
    await expect(addGameToCalendar(EVENT)).resolves.toEqual({ kind: 'failed', message: 'calendar is busy' });
  });
});

describe('the subscription address', () => {
  // Each row gives the feed, the phones' result and the web's. The uppercase row shows that the
  // scheme is matched in any case, and that the web returns the address exactly as given.
  it.each([
    ['https://club.example/calendar/schedule.ics', 'webcal://club.example/calendar/schedule.ics', 'https://club.example/calendar/schedule.ics'],
    ['http://127.0.0.1:4000/calendar/schedule.ics', 'webcal://127.0.0.1:4000/calendar/schedule.ics', 'http://127.0.0.1:4000/calendar/schedule.ics'],
    // Only the scheme at the start changes.
    ['HTTPS://club.example/feed?next=https://x', 'webcal://club.example/feed?next=https://x', 'HTTPS://club.example/feed?next=https://x'],
    // Anything but a web address is handed to nobody.
    ['javascript:alert(1)', undefined, undefined],
    ['webcal://club.example/schedule.ics', undefined, undefined],
    ['', undefined, undefined],
  ])('%j is %j on the phones and %j on the web', (feed, phones, web) => {
    expect(webcalSubscriptionAddress(feed)).toBe(phones);
    expect(webSubscriptionAddress(feed)).toBe(web);
  });
});
