/**
 * The line a block shows while it draws what was kept on the device because the service could
 * not be reached: "Last updated 7:05 pm" (with the date when it was another day).
 */
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { makeStyles } from '../../core/theme';
import { dayjs } from '../../core/dates';

/** "7:05 pm" today, "Mar 02, 7:05 pm" another day, "Mar 02 2025, 7:05 pm" another year. */
export function keptTime(at: number, now: number = Date.now()): string {
  const kept = dayjs(at);
  if (kept.isSame(dayjs(now), 'day')) return kept.format('h:mm a');
  return kept.format(kept.isSame(dayjs(now), 'year') ? 'MMM DD, h:mm a' : 'MMM DD YYYY, h:mm a');
}

/** "Last updated 7:05 pm". */
export function lastUpdatedText(at: number, now: number = Date.now()): string {
  return `Last updated ${keptTime(at, now)}`;
}

export function KeptNote({
  at,
  tone = 'light',
  style,
  testID = 'kept-note',
}: {
  at: number | undefined;
  /** The background it stands on. */
  tone?: 'light' | 'dark';
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const styles = useStyles();
  if (at === undefined) return null;
  return (
    <Text style={[styles.note, tone === 'dark' ? styles.onDark : styles.onLight, style]} testID={testID} accessibilityLiveRegion="polite">
      {lastUpdatedText(at)}
    </Text>
  );
}

const useStyles = makeStyles((colors) => ({
  note: { fontSize: 12, textAlign: 'center', paddingVertical: 6 },
  // Both read above 7:1 on what they stand on, in either theme.
  onLight: { color: colors.keptNoteText },
  onDark: { color: colors.keptNoteOnDark },
}));
