import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RefreshableScrollView, Separator } from '../../shared';

/** The pull's text over every schedule list. */
export const PULL_TITLE = 'Pull to refresh';

/** The line between two rows of a schedule list, inset like the rows. */
export function RowSeparator() {
  return (
    <View style={listStyles.inset}>
      <Separator />
    </View>
  );
}

/** A schedule list's one message (nothing to show, or what failed) in the middle, with the pull kept. */
export function ListMessage({
  message,
  refreshing,
  onRefresh,
  testID,
}: {
  message: ReactNode;
  refreshing?: boolean;
  onRefresh: () => void | Promise<void>;
  testID?: string;
}) {
  return (
    <RefreshableScrollView title={PULL_TITLE} refreshing={refreshing} onRefresh={onRefresh} contentContainerStyle={listStyles.centre} testID={testID}>
      {typeof message === 'string' ? <Text style={listStyles.message}>{message}</Text> : message}
    </RefreshableScrollView>
  );
}

export const listStyles = StyleSheet.create({
  inset: { marginHorizontal: 20 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontSize: 14, textAlign: 'center', color: '#343434' },
});
