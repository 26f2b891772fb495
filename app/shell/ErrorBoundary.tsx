import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { crashReporter } from '../platform/crashReporting';
import { themeColors } from '../core/theme';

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
    crashReporter.log(`Error stack: ${info.componentStack ?? ''}`);
    crashReporter.setAttribute('customKey', 'Error Boundary');
    crashReporter.log('An error was caught in the Error Boundary');
  }

  render() {
    if (this.state.hasError) {
      return (
        <View style={styles.screen} testID="error-screen">
          <Text style={styles.text}>{ERROR_SCREEN_TEXT}</Text>
        </View>
      );
    }
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  text: { color: themeColors.primaryColor, fontSize: 24, textAlign: 'center' },
});
