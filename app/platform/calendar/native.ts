import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';
import type { GameEvent } from '../../core/calendar/gameEvent';
import type { AddGameToCalendar, AddToCalendarResult } from './types';

/** Where the phone keeps which calendar event each game became (game event id -> event id). */
export const ADDED_EVENTS_KEY = 'calendar.addedEvents';

type AddedEvents = Record<string, string>;

async function addedEvents(): Promise<AddedEvents> {
  try {
    const saved: unknown = JSON.parse((await AsyncStorage.getItem(ADDED_EVENTS_KEY)) ?? '{}');
    return saved && typeof saved === 'object' && !Array.isArray(saved) ? (saved as AddedEvents) : {};
  } catch {
    return {};
  }
}

async function remember(uid: string, eventId: string): Promise<void> {
  try {
    await AsyncStorage.setItem(ADDED_EVENTS_KEY, JSON.stringify({ ...(await addedEvents()), [uid]: eventId }));
  } catch {
    // The event is in the calendar all the same; a second tap would only add it again.
  }
}

/**
 * The calendar new events go to: the phone's default one on iOS; on Android, which has none, the
 * first primary calendar that may be written to, else any that may.
 */
async function targetCalendar(): Promise<Calendar.ExpoCalendar | undefined> {
  if (Platform.OS === 'ios') return Calendar.getDefaultCalendarSync();
  const writable = (await Calendar.getCalendars()).filter((calendar) => calendar.allowsModifications);
  return writable.find((calendar) => calendar.isPrimary) ?? writable[0];
}

function details(event: GameEvent) {
  return {
    title: event.title,
    startDate: event.start,
    endDate: event.end,
    timeZone: event.timeZone,
    location: event.location ?? '',
    url: event.url,
    notes: event.url,
  };
}

/** The event this game became the last time, when the fan has not deleted it since. */
async function earlierEvent(uid: string): Promise<Calendar.ExpoCalendarEvent | undefined> {
  const eventId = (await addedEvents())[uid];
  if (!eventId) return undefined;
  try {
    return await Calendar.ExpoCalendarEvent.get(eventId);
  } catch {
    return undefined;
  }
}

/**
 * The phones: the device calendar through the standard module. Calendar access is asked for the
 * first time a fan adds a game; a refusal writes nothing and is answered as "denied" (the system
 * does not ask twice, so the caller tells the fan where to allow it). A game added before is
 * brought up to date rather than added a second time.
 */
export const addGameToCalendar: AddGameToCalendar = async (event): Promise<AddToCalendarResult> => {
  try {
    const permission = await Calendar.requestCalendarPermissions();
    if (!permission.granted) return { kind: 'denied' };
    const earlier = await earlierEvent(event.uid);
    if (earlier) {
      await earlier.update(details(event));
      return { kind: 'updated' };
    }
    const calendar = await targetCalendar();
    if (!calendar) return { kind: 'failed', message: 'There is no calendar on this phone that the app may add to.' };
    const created = await calendar.createEvent(details(event));
    await remember(event.uid, created.id);
    return { kind: 'added' };
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
};
