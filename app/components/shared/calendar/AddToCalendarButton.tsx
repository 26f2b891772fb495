import { getApolloContext } from '@apollo/client';
import { useContext, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { gameEvent, isUpcoming, type CalendarGame } from '../../../core/calendar/gameEvent';
import { parseDate } from '../../../core/dates';
import { MaterialIcon } from '../../../core/icons';
import { useColors } from '../../../core/theme';
import { PressableOpacity } from '../PressableOpacity';
import { loadAddToCalendar } from './loadAddToCalendar';

export interface AddToCalendarButtonProps {
  game: CalendarGame;
  /** "icon": a small calendar button for a row; "full": the icon with "Add to calendar". */
  variant?: 'icon' | 'full';
  /** Colour of the icon and the text (the game centre draws on a dark ground). */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a screen reader says the button does: "Add to calendar: Harbor Gulls at Corvanes, January 15, 7:00 PM". */
export function addToCalendarLabel(game: CalendarGame): string {
  const date = parseDate(game.gameDate ?? undefined);
  const when = date ? `, ${date.format('MMMM D')}, ${date.format('h:mm A')}` : '';
  return `Add to calendar: ${game.awayName || 'Visitors'} at ${game.homeName || 'home team'}${when}`;
}

/**
 * "Add to calendar" for a game still to come: on the phones an event in the fan's calendar, on
 * the web the game's iCalendar file. Nothing is drawn for a game that has begun or has no
 * readable face-off.
 */
export function AddToCalendarButton({ game, variant = 'icon', color: given, style, testID = 'add-to-calendar' }: AddToCalendarButtonProps) {
  const colors = useColors();
  const color = given ?? colors.accentText;
  // Without a content-service client (a block drawn on its own) the event goes without the street address.
  const client = useContext(getApolloContext()).client;
  const [busy, setBusy] = useState(false);
  if (!isUpcoming(game.gameDate) || !gameEvent(game)) return null;

  const onPress = async () => {
    setBusy(true);
    try {
      const addToCalendar = await loadAddToCalendar();
      await addToCalendar(client, game);
    } catch (error) {
      // The part that adds the event could not be fetched (a dropped connection).
      console.warn('The game could not be added to the calendar:', error instanceof Error ? error.message : error);
    } finally {
      setBusy(false);
    }
  };

  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel={addToCalendarLabel(game)}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      hitSlop={variant === 'icon' ? 8 : undefined}
      style={[variant === 'icon' ? styles.icon : [styles.full, { borderColor: color }], style]}
      testID={testID}
    >
      <MaterialIcon name="calendar-plus" size={variant === 'icon' ? 22 : 18} color={color} />
      {variant === 'full' ? <Text style={[styles.text, { color }]}>Add to calendar</Text> : null}
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: 18 },
  full: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  text: { fontSize: 13, fontWeight: '600', marginLeft: 6 },
});
