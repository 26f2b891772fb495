import type { ApolloClient } from '@apollo/client';
import { Alert, Linking } from 'react-native';
import { gameEvent, type CalendarGame } from '../../../core/calendar/gameEvent';
import { addGameToCalendar, type AddToCalendarResult } from '../../../platform/calendar';
import { withClubArenaAddress } from './clubArena';

/** Tells the fan how it went, where the system itself has not shown it. */
function report(result: AddToCalendarResult): void {
  switch (result.kind) {
    case 'added':
      Alert.alert('Added to your calendar', 'The game is in your calendar.');
      return;
    case 'updated':
      Alert.alert('Already in your calendar', 'The game was in your calendar already; its time and place are up to date.');
      return;
    case 'denied':
      // The phone asks only once: from now on only its settings can let the app in.
      Alert.alert(
        'Calendar access is off',
        'To add games to your calendar, allow the app to use your calendar in your phone’s settings, then tap "Add to calendar" again.',
        [
          { text: 'Not now', style: 'cancel' },
          { text: 'Open Settings', onPress: () => void Linking.openSettings().catch(() => undefined) },
        ],
      );
      return;
    case 'failed':
      console.warn('The game could not be added to the calendar:', result.message);
      Alert.alert('Not added', 'The game could not be added to your calendar. Please try again.');
      return;
    case 'downloaded':
      // The browser shows its own download.
      return;
  }
}

/**
 * What a tap on "Add to calendar" does: the game's event, with the club arena's street address
 * when the content service gives it, into the fan's calendar (a file to download on the web).
 */
export async function addToCalendar(client: ApolloClient<object> | undefined, game: CalendarGame): Promise<void> {
  const event = gameEvent(client ? await withClubArenaAddress(client, game) : game);
  if (event) report(await addGameToCalendar(event));
}
