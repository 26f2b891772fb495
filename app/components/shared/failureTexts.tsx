/**
 * The fixed texts a block shows in place of what it could not draw, so that loading, failure and
 * "nothing came back" read the same all over the app. Every block takes them from here, as text
 * or as the small pieces below; `BlockState` chooses which one stands.
 */
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { lightPalette, makeStyles } from '../../core/theme';

/** Before the failure's message: "Error! Network request failed". */
export const ERROR_PREFIX = 'Error! ';
/** The small link rows' failure. */
export const SHORT_ERROR = 'Error!';
/** The small link rows and the calendar while they load. */
export const LOADING = 'Loading...';
/** Where a data function came back with nothing. */
export const NO_DATA = 'Error fetching data';
/** The leaders' row when the roster it falls back on could not be read. */
export const NO_ROSTER_DATA = 'Error fetching roster data';
/** Before each failure in a schedule list's red box. */
export const SCHEDULE_ERROR_PREFIX = 'Error Message: ';
/** The last line of a schedule list's red box. */
export const PULL_DOWN_HINT = 'Pull Down to Refresh';
/** What the playoff list's red box says of a failed feed schedule. */
export const FEED_SCHEDULE_FAILED = 'Error';
/** A screen whose code did not arrive (a dropped connection). */
export const SCREEN_LOAD_FAILED = 'This screen could not be loaded. Check your connection and try again.';
/** The notification settings when the token, the topics or the subscriptions could not be read. */
export const NOTIFICATION_SETTINGS_LOAD_FAILED = 'Your notification settings could not be loaded.';

/** Under the radio button while the device is offline (the stream cannot play). */
export const LISTEN_NEEDS_CONNECTION = 'Needs a connection';
/** In a video's place while the device is offline. */
export const VIDEO_NEEDS_CONNECTION = 'This video needs a connection. Connect to the internet and try again.';

/** The schedule lists' failure box, in the light palette (the theme's `scheduleErrorFill`). */
export const SCHEDULE_ERROR_RED = lightPalette.scheduleErrorFill;

type TextProps = { style?: StyleProp<TextStyle>; testID?: string };

/** "Error! " and the failure's message: the content-service blocks. */
export function ErrorText({ message, style, testID = 'error-text' }: TextProps & { message?: string | null }) {
  const styles = useStyles();
  return (
    <Text style={[styles.text, style]} testID={testID}>
      {`${ERROR_PREFIX}${message ?? ''}`}
    </Text>
  );
}

/** "Error!" alone: the small link rows. */
export function ShortErrorText({ style, testID = 'error-text' }: TextProps) {
  const styles = useStyles();
  return (
    <Text style={[styles.text, style]} testID={testID}>
      {SHORT_ERROR}
    </Text>
  );
}

/** "Loading...": the small link rows while they load. */
export function LoadingText({ style, testID = 'loading-text' }: TextProps) {
  const styles = useStyles();
  return (
    <Text style={[styles.text, style]} testID={testID}>
      {LOADING}
    </Text>
  );
}

/** "Error fetching data": where a data function came back with nothing. */
export function NoDataText({ style, testID = 'error-text' }: TextProps) {
  const styles = useStyles();
  return (
    <Text style={[styles.text, style]} testID={testID}>
      {NO_DATA}
    </Text>
  );
}

/**
 * The schedule lists' failure box: one "Error Message: " line per failure, in the order given
 * (absent ones are left out, so callers can pass `[queryError?.message, feedError]`), and last
 * the hint "Pull Down to Refresh". The caller puts it in its refreshable scroll area.
 */
export function ScheduleErrorBox({
  messages,
  style,
}: {
  messages: readonly (string | null | undefined)[];
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  const lines = messages.filter((m): m is string => typeof m === 'string');
  return (
    <View style={[styles.errorBox, style]} testID="schedule-error-box">
      {lines.map((message, i) => (
        <Text key={i} style={styles.errorLine}>{`${SCHEDULE_ERROR_PREFIX}${message}`}</Text>
      ))}
      <Text style={styles.errorLine}>{PULL_DOWN_HINT}</Text>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  text: { fontSize: 14, color: colors.primaryText },
  errorBox: { backgroundColor: colors.scheduleErrorFill, borderRadius: 4, padding: 15, margin: 20 },
  errorLine: { color: colors.textOnDark, fontSize: 14, fontWeight: '600', marginVertical: 2 },
}));
