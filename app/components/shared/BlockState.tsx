/**
 * The fixed texts every block shows in place of what it could not draw, so that loading,
 * failure and "nothing came back" look the same all over the app.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

type TextProps = { style?: StyleProp<TextStyle>; testID?: string };

/** "Error! " and the failure's message: the content-service blocks. */
export function ErrorText({ message, style, testID = 'error-text' }: TextProps & { message?: string | null }) {
  return (
    <Text style={[styles.text, style]} testID={testID}>
      {`Error! ${message ?? ''}`}
    </Text>
  );
}

/** "Error!" alone: the small link rows. */
export function ShortErrorText({ style, testID = 'error-text' }: TextProps) {
  return (
    <Text style={[styles.text, style]} testID={testID}>
      Error!
    </Text>
  );
}

/** "Loading...": the small link rows while they load. */
export function LoadingText({ style, testID = 'loading-text' }: TextProps) {
  return (
    <Text style={[styles.text, style]} testID={testID}>
      Loading...
    </Text>
  );
}

/** "Error fetching data": where a data function came back with nothing. */
export function NoDataText({ style, testID = 'error-text' }: TextProps) {
  return (
    <Text style={[styles.text, style]} testID={testID}>
      Error fetching data
    </Text>
  );
}

export const SCHEDULE_ERROR_RED = '#FF3636';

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
  const lines = messages.filter((m): m is string => typeof m === 'string');
  return (
    <View style={[styles.errorBox, style]} testID="schedule-error-box">
      {lines.map((message, i) => (
        <Text key={i} style={styles.errorLine}>{`Error Message: ${message}`}</Text>
      ))}
      <Text style={styles.errorLine}>Pull Down to Refresh</Text>
    </View>
  );
}

export interface BlockStateProps {
  loading?: boolean;
  /** A failure: its message is shown after "Error! " unless `errorView` says otherwise. */
  error?: { message?: string } | string | null;
  /** True when the block loaded but has nothing to draw. */
  empty?: boolean;
  /** What stands in while loading: usually the block's skeleton. Default "Loading...". */
  loadingView?: ReactNode;
  /** What stands in on failure. Default "Error! " + the message. */
  errorView?: ReactNode | ((message: string) => ReactNode);
  /** What stands in when empty. Default nothing. */
  emptyView?: ReactNode;
  /** The block itself, drawn only when none of the above applies; a function is called only then. */
  children: ReactNode | (() => ReactNode);
}

/**
 * Picks what a block shows, in one order for the whole app: loading first, then failure, then
 * empty, then the block. Wiring stays in the block (its query or fetch); only the choice lives here.
 */
export function BlockState({
  loading,
  error,
  empty,
  loadingView = <LoadingText />,
  errorView,
  emptyView = null,
  children,
}: BlockStateProps) {
  if (loading) return <>{loadingView}</>;
  if (error) {
    const message = typeof error === 'string' ? error : (error.message ?? '');
    if (typeof errorView === 'function') return <>{errorView(message)}</>;
    return <>{errorView ?? <ErrorText message={message} />}</>;
  }
  if (empty) return <>{emptyView}</>;
  return <>{typeof children === 'function' ? children() : children}</>;
}

const styles = StyleSheet.create({
  text: { fontSize: 14 },
  errorBox: { backgroundColor: SCHEDULE_ERROR_RED, borderRadius: 4, padding: 15, margin: 20 },
  errorLine: { color: 'white', fontSize: 14, fontWeight: '600', marginVertical: 2 },
});
