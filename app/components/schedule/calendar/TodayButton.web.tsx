import { useContext } from 'react';
import { Text } from 'react-native';
import { CalendarContext } from 'react-native-calendars';
import { makeStyles } from '../../../core/theme';
import { PressableOpacity } from '../../shared/PressableOpacity';
import { today } from './agenda';

/**
 * "Today", in the key's row above the agenda, once another day is chosen: it brings calendar and
 * list back to today. The calendar's own button floats over the agenda, which on a phone-sized
 * window is a few rows tall, and covered the chosen day's header there.
 */
export function TodayButton() {
  const styles = useStyles();
  const { date, setDate } = useContext(CalendarContext);
  const now = today();
  if (date === now) return null;
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel="Today: back to today"
      onPress={() => (setDate as (date: string, source: string) => void)(now, 'todayPress')}
      style={styles.button}
      testID="calendar-today"
    >
      <Text style={styles.text}>Today</Text>
    </PressableOpacity>
  );
}

const useStyles = makeStyles((colors) => ({
  button: {
    marginRight: 'auto',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.calendarToday,
  },
  text: { color: colors.calendarToday, fontSize: 12, fontWeight: '700' },
}));
