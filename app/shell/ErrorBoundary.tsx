/*
 * Catches errors thrown while the tree below it renders and swaps that tree for a fixed message.
 * React first asks for the new state, which makes `render` choose the error screen, and then calls
 * `componentDidCatch`, which sends the failure to the crash reporter. Nothing sets `hasError` back
 * to false, so the children stay unmounted.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { crashReporter } from '../platform/crashReporting';
import { makeStyles } from '../core/theme';

export const ERROR_SCREEN_TEXT = 'Something went wrong. Please reload the app.';

interface Props {
  children?: ReactNode;
}

interface State {
  hasError: boolean;
}

/** Replaces the whole app with one message after a drawing failure, until the app restarts. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    crashReporter.recordError(error);
    // A missing component stack is logged as empty text after the prefix.
    crashReporter.log(`Error stack: ${info.componentStack ?? ''}`);
    crashReporter.setAttribute('customKey', 'Error Boundary');
    crashReporter.log('An error was caught in the Error Boundary');
  }

  render() {
    if (this.state.hasError) {
      // A separate function component, because a class cannot call the `useStyles` hook itself.
      return <ErrorScreen />;
    }
    return this.props.children;
  }
}

/** The message, in the fan's theme (the boundary sits inside it). */
function ErrorScreen() {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="error-screen">
      <Text style={styles.text}>{ERROR_SCREEN_TEXT}</Text>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.surface },
  text: { color: colors.accentText, fontSize: 24, textAlign: 'center' },
}));
